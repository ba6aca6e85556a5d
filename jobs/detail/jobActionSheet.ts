/*
 * Builds the job's action list as plain data, joining labels and icons to the caller's handlers
 * and asking the job view rules which entries apply.
 */
import type { SheetAction } from '@/ui/kit';

import type { JobCard } from '../jobVocabulary';
import { mayDeleteJob, mayEditJob, type JobRights } from './jobView';

/**
 * The entries call these without arguments, so each handler must already know its job.
 */
export type JobSheetHandlers = {
  edit: () => void;
  print: () => void;
  share: () => void;
  call: () => void;
  whatsapp: () => void;
  remove: () => void;
};

// The job screen's "More actions" sheet.
export function jobActionsOf(job: JobCard, rights: JobRights, on: JobSheetHandlers): SheetAction[] {
  // Entries that do not apply stay in the array with hidden set, so whoever shows the list has to
  // honour that flag.
  return [
    { label: 'Edit job', icon: 'create-outline', hidden: !mayEditJob(job, rights), onPress: on.edit },
    { label: 'Print slip', icon: 'print-outline', onPress: on.print },
    { label: 'Share slip (PDF)', icon: 'share-social-outline', onPress: on.share },
    { label: 'Call customer', icon: 'call-outline', onPress: on.call },
    { label: 'WhatsApp update', icon: 'logo-whatsapp', onPress: on.whatsapp },
    {
      label: 'Delete job',
      icon: 'trash-outline',
      danger: true,
      hidden: !mayDeleteJob(job, rights),
      onPress: on.remove,
    },
  ];
}
