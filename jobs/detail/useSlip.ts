/*
 * Gives the job screen two actions over one page of HTML: `print` hands it to the printer, and
 * `share` turns it into a PDF first. Both run through the same guard, and a failure in either ends
 * in an alert.
 */
import { alertError } from '@/core/api';
import { useInFlight } from '@/core/screen/useInFlight';
import { useStore } from '@/core/store/useStore';
import { htmlToPdf, printHtml } from '@/platform/print';
import { canShareFiles, shareFile } from '@/platform/share';

import type { JobCard } from '../jobVocabulary';
import { jobSlipHtml, slipHeader } from '../slip/jobSlip';

// The job's service slip to the print dialog, or as a PDF to the share sheet; one at a time.
export function useSlip(job: JobCard) {
  const business = useStore((s) => s.data?.business);
  const guard = useInFlight();
  // Built at the moment of the tap and inside each action's `try`, so an error thrown while making
  // the page is alerted like a printing error.
  const page = () => jobSlipHtml(job, slipHeader(business));

  const print = () =>
    void guard.run(async () => {
      try {
        await printHtml(page());
      } catch (error) {
        alertError('Could not print', error, 'Printing is not available.');
      }
    });

  const share = () =>
    void guard.run(async () => {
      try {
        const uri = await htmlToPdf(page());
        if (!(await canShareFiles())) return;
        await shareFile(uri, { mimeType: 'application/pdf', title: `${job.number}.pdf` });
      } catch (error) {
        alertError('Could not share the slip', error, 'Sharing is not available.');
      }
    });

  return { print, share };
}
