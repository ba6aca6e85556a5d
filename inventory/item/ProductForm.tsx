/*
 * Keeps everything typed about one item in a single values object and hands it to the field groups
 * together with a set function that merges partial changes. Every render derives facts from the
 * values, the modes and the stored item, and these decide which groups show and whether saving is
 * allowed. A scan, a draft or a picked photo writes into the same values; scans and photos finish
 * later, so they first check that the screen is still there. Saving builds the request body with
 * productRequest and submits it through useFormScreen, whose send callback posts or patches it and
 * then refreshes the store.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { api, apiPath, pathPart, queryPart } from '@/core/api';
import { queryRoots } from '@/core/query/keys';
import { refusalText } from '@/core/api/refusal';
import type { Product } from '@/core/catalogTypes';
import { toDataUri } from '@/core/images/jpeg';
import { pickImage } from '@/core/images/pickImage';
import { readAmount } from '@/ui/form/numbers';
import { useFormScreen } from '@/core/screen/useFormScreen';
import { useStore } from '@/core/store/useStore';
import { alert, ask, confirm } from '@/platform/dialogs';
import { ScannerModal } from '@/common/scanner';
import { useModes } from '@/core/modes/useModes';
import { AppBar, Banner, BottomButtons, FormGroup, FormToggle, Page, Row, Section } from '@/ui/kit';
import { useToast } from '@/ui/toast/ToastContext';
import { colors, z } from '@/ui/tokens';

import { barcodeTypeOf } from '../barcodes/barcodeValues';
import { VariantMatrix } from '../variants/VariantMatrix';
import { prefillFromDraft } from './draftPrefill';
import { ElectronicsGroup } from './ElectronicsGroup';
import { ItemGroup } from './ItemGroup';
import { productRequest, type ProductRequest } from './itemRequest';
import { itemFacts, startValues, valuesChanged, type ItemFormValues } from './itemValues';
import { PharmacyGroup } from './PharmacyGroup';
import { PhotoGroup } from './PhotoGroup';
import { PricingGroup } from './PricingGroup';
import { LOOKUP_OFFLINE, lookupOutcome, readLookup } from './scanImport';
import { StockGroup } from './StockGroup';

export type ProductFormProps = {
  // The item being edited; none for a new item.
  initial?: Product | null;
  /**
   * An empty title counts as none, and the bar then says "New item" or "Edit item".
   */
  title?: string;
  // The assistant's draft for a new item, once it has loaded.
  draft?: unknown;
  // Shown between the stock group and the photo (the edit screen's stock cards).
  children?: ReactNode;
};

/**
 * One shared array, so the selector below gives the same reference on each run while there are no
 * categories; a literal [] there would be a new value every time.
 */
const NO_CATEGORIES: readonly string[] = [];
const PHOTO_WIDTH = 512;
/**
 * Counted in characters of the data URI, not in bytes. Base64 spends four characters on three
 * bytes, so 280,000 characters hold about 210,000 bytes of picture.
 */
const PHOTO_BUDGET = 280_000;

// The form of one catalogue item, for every business mode. Its values come from the item once,
// when it opens; a refreshed snapshot later renews only what the children show.
export function ProductForm({ initial, title, draft, children }: ProductFormProps) {
  const router = useRouter();
  const toast = useToast();
  const modes = useModes();
  const refresh = useStore((s) => s.refresh);
  const barcodeType = barcodeTypeOf(useStore((s) => s.data?.business?.barcodeType));
  const categories = useStore((s) => s.data?.productCategories ?? NO_CATEGORIES);
  // The initializer runs on the first render only, and start has no setter. It stays the baseline
  // that valuesChanged compares with, even when initial is replaced by a refreshed record.
  const [start] = useState(() => startValues(initial, modes));
  const [values, setValues] = useState(start);
  // Merges into the latest values rather than those of the render that made the callback. A photo
  // that finishes after an await therefore does not undo what was typed in the meantime.
  const set = (change: Partial<ItemFormValues>) => setValues((now) => ({ ...now, ...change }));
  const [scanning, setScanning] = useState(false);
  const [lookingUp, setLookingUp] = useState(false);
  const [banner, setBanner] = useState<string | null>(null);
  const [matrixUnreadable, setMatrixUnreadable] = useState(false);
  const isNew = !initial;

  // Requests outlive the screen: their answers must not move a screen that has gone.
  const gone = useRef(false);
  useEffect(() => {
    // Set back to false on every mount: React's Strict Mode runs the cleanup and the effect again
    // in development, and without this line the ref would stay true on a live screen.
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);
  // Number of the latest lookup. If code A starts run 1 and code B run 2, A's late answer finds 2
  // here and is dropped.
  const lookupRun = useRef(0);

  // The draft is taken once, when it arrives; so the prefilled form counts as changed.
  const [draftTaken, setDraftTaken] = useState(false);
  // State is set during render, which React allows for the component's own state as long as it
  // stops: draftTaken turns true at once, so the repeated render skips this block. start is left
  // alone.
  if (isNew && draft && !draftTaken) {
    setDraftTaken(true);
    setValues((now) => prefillFromDraft(now, draft));
  }

  // The same context goes to itemFacts here and to productRequest on save, so the button and the
  // body judge the item by the same modes and stored record.
  const context = { initial, modes, barcodeType };
  const facts = itemFacts(values, context);
  const showsMatrix = modes.garment && facts.isProduct && values.sellInSizes;
  // The grid's flag counts only while the grid is on show. Turning sizes off with an unreadable
  // cell left behind does not keep the save blocked.
  const canSave = facts.canSave && !(showsMatrix && matrixUnreadable);
  const changed = valuesChanged(values, start);

  const screen = useFormScreen({
    send: async (body: ProductRequest) => {
      if (initial) await api(apiPath`/api/v1/products/${initial.id}`, { method: 'PATCH', body });
      else await api('/api/v1/products', { method: 'POST', body });
      // Awaited inside send, so send resolves only once the store has been refreshed.
      await refresh();
    },
    invalidate: [queryRoots.batches, queryRoots.serials, queryRoots.racks],
    failTitle: 'Could not save',
    fallback: 'Something went wrong.',
    dirty: changed,
    list: '/inventory',
    question: {
      title: isNew ? 'Discard this item?' : 'Discard changes?',
      message: 'What you typed here will be lost.',
    },
    // The name comes from the body that was sent, so the toast shows it trimmed.
    done: (_, body) => {
      toast.show(initial ? `${body.name} updated` : `${body.name} added to the catalog`);
      return 'back';
    },
  });

  // A mode switched on means stock is counted; switched off, the stock switch stays as it was.
  const trackOn = (change: Partial<ItemFormValues>, on: boolean) => set(on ? { ...change, trackStock: true } : change);

  const onSellInSizes = async (on: boolean) => {
    // Counts the variants stored with the item, not the rows now in the grid. A new item, or one
    // saved without variants, is switched off without a question.
    const saved = initial?.variants?.length ?? 0;
    if (!on && saved > 0) {
      const sure = await confirm(
        'Stop selling in sizes?',
        `Saving will send this item without its ${saved} sizes and colours.`,
        'Turn off',
        'Keep',
      );
      // Nothing has been set yet, so the switch, which shows values.sellInSizes, simply stays on.
      if (!sure) return;
    }
    trackOn({ sellInSizes: on }, on);
  };

  const onScanned = async (code: string) => {
    setScanning(false);
    // The code goes into the form before the request, so it stays there whether or not the lookup
    // succeeds.
    set({ barcode: code });
    setBanner(null);
    setLookingUp(true);
    const run = ++lookupRun.current;
    // True while the screen is mounted and no newer scan has started; asked again after each wait,
    // since either can change during it.
    const current = () => !gone.current && run === lookupRun.current;
    try {
      const answer = await api<unknown>(`/api/v1/products/lookup?barcode=${queryPart(code)}`);
      if (!current()) return;
      const outcome = lookupOutcome(readLookup(answer), isNew);
      if (outcome.kind === 'own') {
        const open = await ask('Already in your catalog', `${outcome.name} uses this barcode. Open it instead?`, [
          { text: 'Keep adding', style: 'cancel' },
          { text: 'Open item' },
        ]);
        // The question can stay open for long, so the screen is checked once more before
        // navigating.
        if (open === 'Open item' && !gone.current) {
          // The scanned barcode already counts as an edit, so the form is let go before it is
          // replaced. Replacing also takes it off the stack, so Back from the item does not return
          // here.
          screen.letGo();
          router.replace(`/product/${pathPart(outcome.id)}`);
        }
      } else if (outcome.kind === 'details') {
        setValues(outcome.take);
        setBanner(outcome.banner);
      } else setBanner(outcome.banner);
    } catch (error) {
      if (current()) setBanner(refusalText(error, LOOKUP_OFFLINE));
    } finally {
      // Only the latest run ends the "Looking up…" state. An older run finishing first would
      // otherwise clear it while the newer one is still waiting.
      if (run === lookupRun.current && !gone.current) setLookingUp(false);
    }
  };

  const changePhoto = async (source: 'camera' | 'gallery') => {
    const picked = await pickImage(source);
    if (!picked) return;
    try {
      const photo = await toDataUri(picked, { maxWidth: PHOTO_WIDTH, maxChars: PHOTO_BUDGET });
      // photoChanged has to go with the photo: on an edit, productRequest sends the image only
      // when that flag is set.
      if (!gone.current) set({ photo, photoChanged: true });
    } catch (error) {
      // Errors without a readable message leave this empty, and the alert falls back to its own
      // sentence.
      const message = error instanceof Error && error.message.trim() !== '' ? error.message : '';
      alert('Photo', message || 'Could not use that photo.');
    }
  };

  const save = () => void screen.submit(productRequest(values, context));

  // Mode groups need both their mode and an item of type product. Hiding a group does not clear
  // its values; productRequest decides again what is sent.
  return (
    <View style={styles.screen}>
      <AppBar
        title={title || (isNew ? 'New item' : 'Edit item')}
        subtitle={isNew ? undefined : 'Edit item'}
        back
        onBack={screen.leave}
      />
      <Page>
        {isNew ? (
          <Section flush>
            <Row
              icon="barcode-outline"
              iconColor={colors.primary}
              title={lookingUp ? 'Looking up…' : 'Scan barcode to import details'}
              subtitle="Name, brand, category and photo when the product is known."
              onPress={() => {
                // Only this row waits for a running lookup. The scan button in ItemGroup opens the
                // scanner at any time, so lookups can still overlap and need their run numbers.
                if (!lookingUp) setScanning(true);
              }}
              testID="scan-import"
            />
            <Row
              icon="cloud-download-outline"
              iconColor={colors.primary}
              title="Import from the product catalog"
              subtitle="Ready-made items with photos — set your own prices and stock while importing."
              onPress={() => router.push('/catalog-import')}
              last
            />
          </Section>
        ) : null}
        {banner ? <Banner tone="warn" text={banner} testID="scan-banner" /> : null}
        <ItemGroup
          values={values}
          set={set}
          facts={facts}
          categories={categories}
          barcodeType={barcodeType}
          onScan={() => setScanning(true)}
        />
        <PricingGroup values={values} set={set} facts={facts} />
        {modes.garment && facts.isProduct ? (
          <FormGroup title="Sizes & colours">
            <FormToggle
              label="Sell in sizes & colours"
              hint="Each size and colour keeps its own stock and barcode; bills show the size / colour sold."
              value={values.sellInSizes}
              onChange={(on) => void onSellInSizes(on)}
              last={!values.sellInSizes}
            />
            {values.sellInSizes ? (
              <VariantMatrix
                value={values.matrix}
                onChange={(matrix) => set({ matrix })}
                sizeSets={modes.sizeSets}
                palette={modes.colours}
                itemPrice={readPrice(values.retailPrice)}
                onUnreadableChange={setMatrixUnreadable}
              />
            ) : null}
          </FormGroup>
        ) : null}
        {modes.pharma && facts.isProduct ? (
          <PharmacyGroup
            values={values}
            set={set}
            facts={facts}
            onTrackBatches={(on) => trackOn({ trackBatches: on }, on)}
          />
        ) : null}
        {modes.electronics && facts.isProduct ? (
          <ElectronicsGroup
            values={values}
            set={set}
            facts={facts}
            onTrackSerials={(on) => trackOn({ trackSerials: on }, on)}
          />
        ) : null}
        <StockGroup values={values} set={set} facts={facts} racks={modes.racks} />
        {children}
        <PhotoGroup
          photo={values.photo}
          onPick={(source) => void changePhoto(source)}
          onRemove={() => set({ photo: null, photoChanged: true })}
        />
      </Page>
      <BottomButtons
        primary={{
          label: isNew ? 'Save item' : 'Save changes',
          onPress: save,
          busy: screen.busy,
          disabled: !canSave,
        }}
      />
      <ScannerModal
        visible={scanning}
        title="Scan the pack barcode"
        onCode={(code) => void onScanned(code)}
        onClose={() => setScanning(false)}
      />
    </View>
  );
}

// The grid's placeholder price: the retail price when it reads as a number, else none.
const readPrice = (text: string) => readAmount(text) ?? 0;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
});
