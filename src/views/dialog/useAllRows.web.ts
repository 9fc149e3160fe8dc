import { usePainted } from '@/util/usePainted';

/**
 * Whether a wheel draws all its rows in this render, or only those around its centre. In the
 * browser the rows far from the centre come in the render after the wheel's first frame: no
 * frame shows them before the wheel turns, and the tap is answered that much sooner.
 */
export function useAllRows(): boolean {
  return usePainted();
}
