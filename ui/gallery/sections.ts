import { AppBarSection } from './AppBarSection';
import { ButtonsSection } from './ButtonsSection';
import { CardKitSection } from './CardKitSection';
import { ColorsSection } from './ColorsSection';
import { DocStatusSection } from './DocStatusSection';
import { FormatSection } from './FormatSection';
import { FiguresSection } from './FiguresSection';
import { FormRowsSection } from './FormRowsSection';
import type { GallerySection } from './galleryTypes';
import { PressSection } from './PressSection';
import { RowsSection } from './RowsSection';
import { ShapesSection } from './ShapesSection';
import { SheetsSection } from './SheetsSection';
import { StatesSection } from './StatesSection';
import { ToastSection } from './ToastSection';
import { TypeSection } from './TypeSection';

// The gallery's sections, top to bottom; each lives in its own file.
export const GALLERY_SECTIONS: GallerySection[] = [
  { key: 'colors', title: 'Colours', Body: ColorsSection },
  { key: 'type', title: 'Text styles', Body: TypeSection },
  { key: 'shapes', title: 'Radii and shadow', Body: ShapesSection },
  { key: 'status', title: 'Document status', Body: DocStatusSection },
  { key: 'press', title: 'Press', Body: PressSection },
  { key: 'toast', title: 'Toast', Body: ToastSection },
  { key: 'format', title: 'Amounts and dates', Body: FormatSection },
  { key: 'cards', title: 'Older card kit', Body: CardKitSection },
  { key: 'appbar', title: 'Page frame and app bar', Body: AppBarSection },
  { key: 'sheets', title: 'Sheets and picker', Body: SheetsSection },
  { key: 'rows', title: 'Sections and rows', Body: RowsSection },
  { key: 'form', title: 'Form rows', Body: FormRowsSection },
  { key: 'buttons', title: 'Buttons and bars', Body: ButtonsSection },
  { key: 'states', title: 'States and banners', Body: StatesSection },
  { key: 'figures', title: 'Figures', Body: FiguresSection },
];
