/*
 * Draws the unit and stock part of the item form from the shared values and reports each edit
 * through set, keeping no state of its own. The unit choice opens a name box for "other", and the
 * stock switch opens the quantity and place fields. Turning the switch off hides those fields but
 * leaves their values as typed.
 */
import { FormChoice, FormGroup, FormInput, FormToggle } from '@/ui/kit';

import { RackField } from '../racks/RackField';
import { NumberInput, type GroupProps } from './formParts';
import { UNITS, unitLabel, type Unit } from './itemChoices';

/**
 * Built once, when the module loads, in the order of UNITS. Since every option comes from that
 * list, the cast to Unit below holds.
 */
const UNIT_OPTIONS = UNITS.map((unit) => ({ value: unit, label: unitLabel(unit) }));

type StockGroupProps = GroupProps & { racks: boolean };

export function StockGroup(props: StockGroupProps) {
  // props is also kept whole, because NumberInput takes values, set and facts from the spread.
  const { values, set, facts, racks } = props;
  // Exactly one row is marked last: the switch while stock is not tracked, otherwise the location
  // box. Both location boxes edit the same value; racks mode only changes the wording and adds the
  // rack field.
  return (
    <FormGroup title="Units & stock">
      <FormChoice
        label="Unit"
        options={UNIT_OPTIONS}
        value={values.unitChoice}
        onChange={(unit) => set({ unitChoice: unit as Unit })}
      />
      {values.unitChoice === 'other' ? (
        <FormInput
          label="Unit name"
          required
          value={values.otherUnit}
          onChangeText={(otherUnit) => set({ otherUnit })}
          autoCapitalize="none"
          placeholder="e.g. dozen, bag, sqft"
          testID="item-other-unit"
        />
      ) : null}
      <FormToggle
        label="Track stock"
        value={values.trackStock}
        onChange={(trackStock) => set({ trackStock })}
        last={!values.trackStock}
      />
      {values.trackStock ? (
        <>
          {facts.asksOpeningStock ? (
            <>
              <NumberInput {...props} field="openingStock" label="Opening stock" />
              <NumberInput
                {...props}
                field="openingStockPrice"
                label="Opening stock at price"
                prefix="₹"
                placeholder="Purchase price"
              />
            </>
          ) : null}
          <NumberInput {...props} field="minStock" label="Low-stock alert at" />
          {racks ? (
            <>
              <RackField value={values.rackCode} onChange={(rackCode) => set({ rackCode })} />
              <FormInput
                label="Shelf / bin"
                value={values.location}
                onChangeText={(location) => set({ location })}
                placeholder="Top shelf, bin 3"
                hint="Position on the rack (optional)."
                last
                testID="item-location"
              />
            </>
          ) : (
            <FormInput
              label="Location"
              value={values.location}
              onChangeText={(location) => set({ location })}
              placeholder="Rack / shelf"
              last
              testID="item-location"
            />
          )}
        </>
      ) : null}
    </FormGroup>
  );
}
