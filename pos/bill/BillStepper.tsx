import { Stepper } from '@/ui/form/Stepper';

export type BillStepperProps = { value: number; onChange: (next: number) => void; testID?: string };

const shown = (n: number) => (Number.isInteger(n) ? String(n) : String(Number(n.toFixed(3))));

// A bill line's quantity: minus at 1 or less removes the line, so it shows the bin.
export function BillStepper({ value, onChange, testID }: BillStepperProps) {
  return (
    <Stepper
      value={shown(value)}
      bin={value <= 1}
      onMinus={() => onChange(value - 1)}
      onPlus={() => onChange(value + 1)}
      testID={testID}
      valueTestID="bill-qty"
    />
  );
}
