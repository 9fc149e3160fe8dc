import { usePainted } from '@/util/usePainted';

/**
 * Whether a pushed page draws its body in this render. In the browser the slide's first frame
 * still has the card outside the screen (or transparent), and every later frame of the slide
 * waits for the main thread: the body drawn in the render after that first frame is in every
 * frame that shows the card, and the tap is answered a whole body's work sooner.
 */
export function useSlideBody(): boolean {
  return usePainted();
}
