import { placeholderScreen } from '@/core/PlaceholderScreen';

export const StaffScreen = placeholderScreen('StaffScreen');
