/*
 * Renders the four prescription fields as controlled inputs and stores nothing itself. An edit
 * goes up through onChange as a new RxDetails, and the parent must pass it back as rx for the
 * field to show it. The two names are required, matching rxComplete; age and registration number
 * are optional.
 */
import type { RxDetails } from '@/core/cart/types';
import { FormGroup, FormInput } from '@/ui/kit';

export type RxCardProps = {
  /**
   * Joined with commas in the footer. An empty list would read "Needed for .", so the card needs
   * at least one name.
   */
  drugs: readonly string[];
  rx: RxDetails;
  onChange: (rx: RxDetails) => void;
  /**
   * While false, empty required fields show no error.
   */
  showErrors: boolean;
};

/**
 * Trims before comparing, so a name of spaces counts as missing, as it does in rxComplete.
 */
const missing = (show: boolean, value: string, text: string) => (show && value.trim() === '' ? text : null);

// The prescription of a bill holding scheduled drugs; each field reports the whole record.
export function RxCard({ drugs, rx, onChange, showErrors }: RxCardProps) {
  // Builds the change handler for one field. The spread copies the rx of the current render, so
  // the other three values survive and the parent's object is not mutated.
  const field = (name: keyof RxDetails) => (text: string) => onChange({ ...rx, [name]: text });
  return (
    <FormGroup title="Prescription" footer={`Needed for ${drugs.join(', ')}.`}>
      <FormInput
        label="Patient name"
        required
        value={rx.patientName}
        onChangeText={field('patientName')}
        placeholder="Patient name"
        autoCapitalize="words"
        error={missing(showErrors, rx.patientName, 'Enter the patient name')}
      />
      <FormInput
        label="Patient age"
        value={rx.patientAge}
        onChangeText={field('patientAge')}
        placeholder="Age"
        keyboardType="numeric"
      />
      <FormInput
        label="Doctor name"
        required
        value={rx.doctorName}
        onChangeText={field('doctorName')}
        placeholder="Dr."
        autoCapitalize="words"
        error={missing(showErrors, rx.doctorName, 'Enter the doctor name')}
      />
      <FormInput
        label="Doctor reg. no."
        value={rx.doctorRegNo}
        onChangeText={field('doctorRegNo')}
        placeholder="Registration number"
        autoCapitalize="characters"
        last
      />
    </FormGroup>
  );
}
