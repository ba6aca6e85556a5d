export { CatalogImportScreen as default } from '@/inventory/CatalogImportScreen';
