import { useMemo, type ReactNode } from 'react';
import { CustomAdaptiveScrollWheel } from '../custom_picker/custom_adaptive_scroll_wheel.tsx';
import { CustomAdaptiveScrollWheelController } from '../custom_picker/custom_adaptive_scroll_wheel_controller.ts';

/** Hour and minute wheels. */
export function TimeWheels(props: {
  readonly initial: { hour: number; minute: number };
  readonly labels: { readonly hour: string; readonly minute: string };
  readonly onChanged: (value: { hour: number; minute: number }) => void;
}): ReactNode {
  const controllers = useMemo(
    () => ({
      hour: new CustomAdaptiveScrollWheelController(props.initial.hour),
      minute: new CustomAdaptiveScrollWheelController(props.initial.minute),
    }),
    [],
  );
  const report = () => props.onChanged({ hour: controllers.hour.value, minute: controllers.minute.value });
  const two = (i: number) => String(i).padStart(2, '0');
  return (
    <div className="qx-date-wheels">
      <CustomAdaptiveScrollWheel
        controller={controllers.hour}
        itemCount={24}
        label={props.labels.hour}
        valueText={two}
        onSelectedItemChanged={report}
      />
      <CustomAdaptiveScrollWheel
        controller={controllers.minute}
        itemCount={60}
        label={props.labels.minute}
        valueText={two}
        onSelectedItemChanged={report}
      />
    </div>
  );
}
