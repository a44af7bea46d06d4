import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routeParams';

/** The root stack's navigation, for code that runs outside a screen (workflows, the back button). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
