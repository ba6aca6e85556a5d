/*
 * Gives the file and photo helpers one button each, so they can be tried without the screens that
 * normally use them. Every button goes through run, which lets a shared in-flight guard track the
 * work and turns a thrown error into an alert. The serial input below them keeps its own state and
 * takes no part in that guard.
 */
import { Redirect } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorText } from '@/core/api/refusal';
import { useInFlight } from '@/core/screen/useInFlight';
import { downloadAndPrint } from '@/core/files/downloadAndPrint';
import { downloadAndShare } from '@/core/files/downloadAndShare';
import { toDataUri } from '@/core/images/jpeg';
import { pickImage } from '@/core/images/pickImage';
import { alert } from '@/platform/dialogs';
import { Btn } from '@/ui/buttons/Btn';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

import { SerialInput } from '@/common/serials/SerialInput';

const QUOTATION_PDF = '/api/v1/quotations/Q-7/pdf';

// A development page of test builds: the download, print, photo and serial helpers on their own.
export function FilesDevScreen() {
  // The check sits in a wrapper so that the page and its hooks are not mounted at all unless the
  // flag is exactly '1'. Inside the page, returning before the hooks would break React's rule on
  // their order.
  if (process.env.EXPO_PUBLIC_GALLERY !== '1') return <Redirect href="/" />;
  return <FilesDevPage />;
}

function FilesDevPage() {
  const insets = useSafeAreaInsets();
  const working = useInFlight<'share' | 'print' | 'photo'>();
  const busy = working.running;
  // Holds the whole data URI, while the page prints only its first 23 characters and its length.
  // The prefix "data:image/jpeg;base64," is exactly 23 characters long, so the line shows the
  // format without the image data.
  const [photo, setPhoto] = useState('');
  const [serials, setSerials] = useState<string[]>([]);

  // Errors are caught inside the guarded work because the promise is discarded with void: nobody
  // else would see a rejection. The caller's failTitle becomes the alert's title.
  const run = (name: 'share' | 'print' | 'photo', failTitle: string, action: () => Promise<void>) =>
    void working.run(
      async () => {
        try {
          await action();
        } catch (e) {
          alert(failTitle, errorText(e, 'Something went wrong.'));
        }
      },
      { name },
    );

  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}>
      <Text style={type.h1} role="heading">
        Files and photos
      </Text>
      <Btn
        label="Download quotation"
        busy={busy === 'share'}
        onPress={() => run('share', 'Could not download', () => downloadAndShare(QUOTATION_PDF, 'Quotation Q-7.pdf'))}
      />
      <Btn
        label="Print quotation"
        kind="secondary"
        busy={busy === 'print'}
        onPress={() => run('print', 'Could not print', () => downloadAndPrint(QUOTATION_PDF, 'Quotation Q-7'))}
      />
      <Btn
        label="Pick photo"
        kind="secondary"
        busy={busy === 'photo'}
        onPress={() =>
          run('photo', 'Could not use the photo', async () => {
            const uri = await pickImage('gallery');
            // When no address comes back, the earlier photo stays. Otherwise the image is
            // converted with a width limit of 512 and a text limit of 280,000 characters; if that
            // throws, run shows the alert and photo is unchanged.
            if (uri) setPhoto(await toDataUri(uri, { maxWidth: 512, maxChars: 280_000 }));
          })
        }
      />
      {photo ? <Text testID="photo-result">{`Photo: ${photo.slice(0, 23)} ${photo.length} characters`}</Text> : null}
      <SerialInput value={serials} onChange={setSerials} need={2} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: z.page },
  content: { paddingHorizontal: 16, paddingBottom: 120, gap: 14 },
});
