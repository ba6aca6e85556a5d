import { CardKitSection } from './CardKitSection';
import { ColorsSection } from './ColorsSection';
import { DocStatusSection } from './DocStatusSection';
import { FormatSection } from './FormatSection';
import type { GallerySection } from './galleryTypes';
import { PressSection } from './PressSection';
import { ShapesSection } from './ShapesSection';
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
];
