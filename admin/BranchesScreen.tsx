import { placeholderScreen } from '@/core/PlaceholderScreen';

export const BranchesScreen = placeholderScreen('BranchesScreen');
