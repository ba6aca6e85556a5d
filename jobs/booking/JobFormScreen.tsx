/*
 * Holds the one form state behind booking and editing, and turns it into a request. The customer,
 * device and repair groups write into that state; on each render the figures and the request are
 * worked out from it again, so the button and the error texts follow every keystroke. Saving
 * passes the request to useFormScreen, which sends it and then asks done where to go. Whether a
 * job was given decides the title, the save used, the customer picker and the question on leaving.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pathPart } from '@/core/api';
import { useFormScreen } from '@/core/screen/useFormScreen';
import { useTransitionDone } from '@/core/screen/useTransitionDone';
import { useStore } from '@/core/store/useStore';
import type { PartyEntry, Salesman } from '@/core/types';
import { AppBar, BottomButtons, FormGroup, FormInput, FormSelect, Page } from '@/ui/kit';
import { useToast } from '@/ui/toast/ToastContext';
import { z } from '@/ui/tokens';

import type { JobCard } from '../jobVocabulary';
import { DeviceGroup } from './DeviceGroup';
import {
  editingOf,
  fillFromLookup,
  hasTyped,
  jobFigures,
  jobRequest,
  pickCustomer,
  startForm,
  warrantyStrip,
  type JobForm,
} from './jobForm';
import { bookJobSave, bookedJob, editJobSave } from './jobSaves';
import { RepairGroup } from './RepairGroup';
import { useSerialCheck } from './useSerialCheck';

/**
 * Shared constants, because a new [] inside the selector would be a different value on every read
 * and look like a change in the store.
 */
const NO_CUSTOMERS: readonly PartyEntry[] = [];
const NO_TECHNICIANS: readonly Salesman[] = [];

// Books a device in for repair, or edits the job it is given.
export function JobFormScreen({ job }: { job: JobCard | null }) {
  const toast = useToast();
  const customers = useStore((s) => s.data?.customers ?? NO_CUSTOMERS);
  const technicians = useStore((s) => s.data?.salesmen ?? NO_TECHNICIANS);
  // Filled once, on the first render. A job prop that changes later does not refill the form, so
  // typed text is not overwritten by a reload.
  const [form, setForm] = useState<JobForm>(() => startForm(job, new Date()));
  // Merges into the latest form and not the one from this render, so two changes in the same event
  // both survive.
  const set = (change: Partial<JobForm>) => setForm((now) => ({ ...now, ...change }));
  // Fixed at opening, like the form; null means a new booking, and the other choices on this
  // screen rest on that.
  const [editing] = useState(() => (job ? editingOf(job) : null));
  const ready = useTransitionDone();
  const isNew = editing === null;

  // A found unit fills what is still empty, once per answer.
  const lookup = useSerialCheck(form.serial, isNew);
  // Remembers the last answer seen, compared by identity. Recording it before filling ends the
  // re-render, and means that a field the user empties afterwards is not filled again by the same
  // answer. A null answer is recorded too, but fills nothing.
  const [taken, setTaken] = useState(lookup);
  if (lookup !== taken) {
    setTaken(lookup);
    if (lookup) setForm((now) => fillFromLookup(now, lookup));
  }

  const figures = jobFigures(form);
  // Null while the form cannot be saved, for example with an estimate of 900 under an advance of
  // 1000; that also disables the button.
  const request = jobRequest(form, editing);

  // An edit is never marked dirty, so leaving one asks nothing; a new booking asks once something
  // that counts has been typed.
  const screen = useFormScreen({
    ...(editing ? editJobSave(editing.id) : bookJobSave),
    dirty: isNew && hasTyped(form),
    list: '/jobs',
    question: { title: 'Discard this job?', message: 'What you typed will be lost.' },
    // The return value is the next destination: 'back' after an edit, a path after a booking.
    done: (answer) => {
      if (editing) {
        toast.show('Job saved');
        return 'back';
      }
      // An answer without an id still counts as booked, but there is no job to open, so the list
      // is shown instead.
      const booked = bookedJob(answer);
      toast.show(`Job ${booked.number} booked`);
      return booked.id ? `/job/${pathPart(booked.id)}?created=1` : '/jobs';
    },
  });

  // The check repeats the button's disabled rule, so a press that gets through without a request
  // sends nothing.
  const save = () => {
    if (request) void screen.submit(request);
  };

  return (
    <View style={styles.screen}>
      <AppBar title={isNew ? 'New repair job' : 'Edit repair job'} back onBack={screen.leave} />
      <Page>
        <FormGroup title="Customer">
          {isNew && customers.length > 0 ? (
            <FormSelect
              label="Existing customer"
              options={customers.map((c) => ({ id: c.id, name: c.name, ...(c.phone ? { hint: c.phone } : {}) }))}
              value={form.customerId}
              onChange={(id) => setForm((now) => pickCustomer(now, id, customers))}
              placeholder="Pick, or type a new one below"
              allowClear
            />
          ) : null}
          <FormInput
            label="Name"
            required
            value={form.name}
            onChangeText={(name) => set(isNew ? { name, customerId: null } : { name })}
            autoCapitalize="words"
          />
          <FormInput
            label="Mobile number"
            required
            value={form.phone}
            onChangeText={(phone) => set({ phone })}
            keyboardType="phone-pad"
            hint="The ready message and status updates go here."
            error={figures.mobileError}
            last
          />
        </FormGroup>
        <DeviceGroup
          form={form}
          set={set}
          strip={isNew ? warrantyStrip(lookup) : null}
          lockHidden={editing?.lockHidden ?? false}
        />
        <RepairGroup
          form={form}
          set={set}
          figures={figures}
          billed={editing?.billed ?? false}
          technicians={technicians}
        />
      </Page>
      <BottomButtons
        primary={{
          label: isNew ? 'Book in' : 'Save changes',
          onPress: save,
          busy: screen.busy,
          disabled: !request || !ready,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
});
