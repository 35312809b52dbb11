/* Test double of the modal sheet container: it records what each sheet hands it and lets a test
 * report snap-index changes, which the real container does at the end of its animations. */
import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';

export interface ContainerRecord {
  props: Record<string, any> & { children?: ReactNode };
  present: jest.Mock;
  dismiss: jest.Mock;
  /** The container reports a snap index (-1 = closed). */
  report: (index: number) => void;
  /** The container unmounts the sheet and says so. */
  letGo: () => void;
}

/** One record per mounted sheet, in mounting order; tests empty it before each case. */
export const containers: ContainerRecord[] = [];

function createRecord(props: ContainerRecord['props']): ContainerRecord {
  const record: ContainerRecord = {
    props,
    present: jest.fn(() => record.report(0)),
    dismiss: jest.fn(() => record.report(-1)),
    report: (index) => record.props.onChange?.(index),
    letGo: () => record.props.onDismiss?.(),
  };
  containers.push(record);
  return record;
}

const BottomSheetModal = forwardRef<unknown, ContainerRecord['props']>(function BottomSheetModal(props, ref) {
  const record = useRef<ContainerRecord | null>(null);
  if (!record.current) record.current = createRecord(props);
  record.current.props = props;
  const { present, dismiss } = record.current;
  useImperativeHandle(ref, () => ({ present, dismiss }), [present, dismiss]);
  return <>{props.children}</>;
});

export const containerModule = {
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  BottomSheetModal,
};
