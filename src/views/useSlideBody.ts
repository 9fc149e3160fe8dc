/**
 * Whether a pushed page draws its body in this render. On a phone the slide runs apart from
 * the JavaScript thread and shows the card from its first frame on, so the body comes at once.
 */
export function useSlideBody(): boolean {
  return true;
}
