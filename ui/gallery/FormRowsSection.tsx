/*
 * Shows the form rows with live values: each editable field has its own useState, handed down as
 * the value and written back by the row's change callback. The rows sit in two FormGroups,
 * followed by a strip of three SmallInputs. Nothing is submitted or stored, so the values go back
 * to their samples when the section is mounted again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconBtn } from '../IconBtn';
import { FormChoice } from '../form/FormChoice';
import { FormDate } from '../form/FormDate';
import { FormGroup } from '../form/FormGroup';
import { FormInput } from '../form/FormInput';
import { FormSelect } from '../form/FormSelect';
import { FormToggle } from '../form/FormToggle';
import { FormValue } from '../form/FormValue';
import { SmallInput } from '../form/SmallInput';
import { KitFrame } from './KitFrame';

/**
 * Ids are strings so that '07' keeps its leading zero. The state field below holds one of these
 * ids, not a name.
 */
const STATES = [
  { id: '29', name: 'Karnataka', hint: 'Code 29' },
  { id: '33', name: 'Tamil Nadu', hint: 'Code 33' },
  { id: '27', name: 'Maharashtra', hint: 'Code 27' },
  { id: '32', name: 'Kerala', hint: 'Code 32' },
  { id: '36', name: 'Telangana', hint: 'Code 36' },
  { id: '37', name: 'Andhra Pradesh', hint: 'Code 37' },
  { id: '07', name: 'Delhi', hint: 'Code 07' },
];

/**
 * Address, Customer and Disc % get a constant empty value and callbacks that do nothing, so they
 * stay on their placeholders. The last flag goes on the final row of each group and has to move if
 * a row is added after it.
 */
export function FormRowsSection() {
  const [name, setName] = useState('Apex Hardware');
  // Starts at 5 characters, so the length error shows at once. It clears at exactly 15, which is
  // also the maxLength.
  const [gstin, setGstin] = useState('29ABC');
  // Kept as text, not a number, so a half-typed amount such as '12.' survives a render.
  const [amount, setAmount] = useState('');
  const [password, setPassword] = useState('secret');
  // '29' selects Karnataka. The type includes null because the select is given allowClear.
  const [state, setState] = useState<string | null>('29');
  // Dates are held as YYYY-MM-DD text; this one is filled in while start is empty, so both looks
  // of FormDate are shown.
  const [due, setDue] = useState('2026-01-05');
  const [start, setStart] = useState('');
  const [print, setPrint] = useState(true);
  const [wifi, setWifi] = useState(false);
  // Must equal one of the option values '58', '80' or 'a4'; it is a string because 'a4' has no
  // numeric form.
  const [paper, setPaper] = useState('80');
  const [qty, setQty] = useState('1');
  // As text the rate keeps its trailing zero; as a number it would print as 249.5.
  const [rate, setRate] = useState('249.50');
  // Drives the password field and its eye button together. While false, secure is true and the
  // button reads 'Show password', so the icon and label name what the next press does.
  const [shown, setShown] = useState(false);
  return (
    <KitFrame>
      <FormGroup title="Business" footer="Shown on every invoice.">
        <FormInput label="Business name" value={name} onChangeText={setName} required />
        <FormInput
          label="GSTIN"
          value={gstin}
          onChangeText={setGstin}
          autoCapitalize="characters"
          maxLength={15}
          error={gstin.length === 15 ? null : 'A GSTIN has 15 characters.'}
          hint="Optional"
        />
        <FormInput
          label="Opening balance"
          value={amount}
          onChangeText={setAmount}
          prefix="₹"
          keyboardType="decimal-pad"
          placeholder="0"
          hint="Money owed at the start"
        />
        <FormInput
          label="Password"
          value={password}
          onChangeText={setPassword}
          secure={!shown}
          right={
            <IconBtn
              icon={shown ? 'eye-off-outline' : 'eye-outline'}
              label={shown ? 'Hide password' : 'Show password'}
              onPress={() => setShown(!shown)}
            />
          }
        />
        <FormInput
          label="Address"
          value=""
          onChangeText={() => undefined}
          multiline
          placeholder="Street, area, city"
          last
        />
      </FormGroup>
      <FormGroup title="Details">
        <FormSelect
          label="State"
          options={STATES}
          value={state}
          onChange={setState}
          allowClear
          required
          testID="gallery-state"
        />
        <FormDate label="Due date" value={due} onChange={setDue} testID="gallery-due" />
        <FormDate label="Start date" value={start} onChange={setStart} />
        <FormValue
          label="Customer"
          value=""
          placeholder="Walk-in customer"
          onPress={() => undefined}
          hint="Tap to choose"
        />
        <FormToggle label="Print receipts" hint="After each sale" value={print} onChange={setPrint} />
        <FormToggle label="Use Wi-Fi printer" value={wifi} onChange={setWifi} />
        <FormChoice
          label="Paper width"
          value={paper}
          onChange={setPaper}
          options={[
            { value: '58', label: '58 mm' },
            { value: '80', label: '80 mm' },
            { value: 'a4', label: 'A4 sheet' },
          ]}
          last
        />
      </FormGroup>
      <View style={styles.small}>
        <SmallInput label="Qty" value={qty} onChangeText={setQty} style={styles.cell} />
        <SmallInput label="Rate" value={rate} onChangeText={setRate} style={styles.cell} />
        <SmallInput label="Disc %" value="" placeholder="0" onChangeText={() => undefined} style={styles.cell} />
      </View>
    </KitFrame>
  );
}

/**
 * flex: 1 on every cell splits the strip's width evenly between the three small inputs.
 */
const styles = StyleSheet.create({
  small: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, marginTop: 14 },
  cell: { flex: 1 },
});
