/*
 * Locates the web page's shell by test id; frame is the iframe element itself, whereas content
 * looks inside its document, where the shell's own locators don't reach.
 */
import type { Page } from 'playwright-core';

/** The web page, its bar and its frame. */
export class WebViewPage {
  constructor(private readonly page: Page) {}

  root() {
    return this.page.getByTestId('webview.page');
  }

  frame() {
    return this.page.getByTestId('webview.frame');
  }

  content() {
    return this.page.frameLocator('[data-testid="webview.frame"]');
  }

  refused() {
    return this.page.getByTestId('webview.refused');
  }

  loading() {
    return this.page.getByTestId('webview.loading');
  }

  back() {
    return this.page.getByTestId('webview.bar.back').click();
  }
}
