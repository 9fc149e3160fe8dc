import { showDialog } from '@/views/dialog/DialogHost';
import { Picker, type PickerConfirm } from './Picker';
import { PickerDataAdapter, type PickerAdapter } from './PickerDataAdapter';
import { PickerWidget } from './PickerWidget';

export interface StringPickerOptions<T> {
  data: readonly T[];
  title: string;
  /** The row chosen at opening, 0 when not given. */
  normalIndex?: number;
  adapter?: PickerAdapter;
  /** The chosen row and the caller's own element at it, unchanged. */
  clickCallBack(index: number, value: T): void;
}

export interface ArrayPickerOptions<T> {
  /** One list per column. */
  data: readonly (readonly T[])[];
  title: string;
  /** One row per column at opening; written in place as the wheels move. */
  normalIndex: number[];
  adapter?: PickerAdapter;
  clickCallBack(selecteds: number[], values: T[]): void;
}

export interface ModalPickerOptions {
  adapter: PickerAdapter;
  title: string;
  selecteds?: number[];
  clickCallBack?: PickerConfirm;
}

/**
 * The bottom-sheet picker's entry points. Each returns once the sheet is shown; a confirmed
 * choice arrives only through the callback. Cancel, a tap outside and a drag down call nothing.
 */
export const QzPickerTool = {
  showStringPicker<T>({
    data,
    title,
    normalIndex = 0,
    adapter,
    clickCallBack,
  }: StringPickerOptions<T>): void {
    QzPickerTool.openModalPicker({
      adapter: adapter ?? new PickerDataAdapter({ pickerdata: data }),
      title,
      selecteds: [normalIndex],
      clickCallBack: (_, selecteds) => clickCallBack(selecteds[0], data[selecteds[0]]),
    });
  },

  showArrayPicker<T>({ data, title, normalIndex, adapter, clickCallBack }: ArrayPickerOptions<T>) {
    QzPickerTool.openModalPicker({
      adapter: adapter ?? new PickerDataAdapter({ pickerdata: data, isArray: true }),
      title,
      selecteds: normalIndex,
      clickCallBack: (picker, selecteds) =>
        clickCallBack(selecteds, picker.getSelectedValues() as T[]),
    });
  },

  openModalPicker({ adapter, title, selecteds = [], clickCallBack }: ModalPickerOptions): void {
    const picker = new Picker(adapter, selecteds, title, clickCallBack);
    picker.initSelects();
    void showDialog<never>((close) => <PickerWidget picker={picker} close={() => close()} />, {
      placement: 'bottom',
      barrierDismissible: true,
    });
  },
};
