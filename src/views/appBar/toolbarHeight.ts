/** The height of a page's top bar below the status bar. */
export const toolbarHeight = 56;
