import type { ComponentType } from 'react';

// One titled block of the development gallery.
export type GallerySection = { key: string; title: string; Body: ComponentType };
