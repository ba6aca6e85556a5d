import { placeholderScreen } from '@/core/PlaceholderScreen';

export const CatalogImportScreen = placeholderScreen('CatalogImportScreen');
