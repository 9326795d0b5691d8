import type { StyleProp, ViewStyle } from 'react-native';

export interface PaymentWebViewProps {
  /** The page to load first. */
  source: string;
  /** The text of every page that finished loading (plain text, not escaped), with its address. */
  onPageText?: (text: string, address: string) => void;
  /** Every address the view is about to open (on the web: every address it opened). Never blocks. */
  onNavigation?: (address: string) => void;
  /** Every page that finished loading. */
  onPageFinished?: (address: string) => void;
  /**
   * A page that could not be loaded (no answer, no network). Its address is not handed on; on
   * Android this follows the failed page's finish report.
   */
  onLoadFailed?: () => void;
  /** Background behind the page. */
  background?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
