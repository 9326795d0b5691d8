import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';

/**
 * The screens name the families "Gilroy", "Gilroy Bold", "Gilroy_Bold" and "Gilroy_Medium".
 * That face cannot ship with the app, so an open geometric sans (Outfit, OFL) is registered
 * under those names.
 */
export const appFonts = {
  Gilroy: Outfit_400Regular,
  'Gilroy Bold': Outfit_700Bold,
  Gilroy_Bold: Outfit_700Bold,
  Gilroy_Medium: Outfit_500Medium,
};
