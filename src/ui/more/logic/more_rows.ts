import type { Localization } from '../../../utils/localization/localization';
import {
  type ArglessRouteName,
  routeAboutApp,
  routePrivacyPolicy,
  routeTermsAndCondition,
  routeThemeLangSize,
} from '../../../utils/navigation/NavigationUtils';
import type { MoreIconCode } from '../../../widgets/icons/more_icons';

/** What a row does: open a page of its own, or the share sheet. */
type MoreRowAction = { kind: 'push'; route: ArglessRouteName } | { kind: 'share' };

export interface MoreRow {
  label: string;
  icon: MoreIconCode;
  action: MoreRowAction;
}

/** The More tab's entries, in their order, with their labels in the active language. */
export function moreRows(texts: Localization): MoreRow[] {
  const row = (label: string, icon: MoreIconCode, action: MoreRowAction): MoreRow => ({
    label: label.toUpperCase(),
    icon,
    action,
  });
  return [
    row(texts.labelSetting, 0xe805, { kind: 'push', route: routeThemeLangSize }),
    row(texts.labelPrivacyPolicy, 0xe804, { kind: 'push', route: routePrivacyPolicy }),
    row(texts.labelTermsAndCondition, 0xe807, { kind: 'push', route: routeTermsAndCondition }),
    row(texts.labelShareApp, 0xe806, { kind: 'share' }),
    row(texts.labelAboutApp, 0xe800, { kind: 'push', route: routeAboutApp }),
  ];
}
