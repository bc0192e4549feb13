import { Pressable } from 'react-native';

import { AppColors } from '../colors/colors';
import { useCloseRoute } from '../navigation/route_hosts';
import { AppBarFrame } from './shared_app_bar';
import { MaterialIcons } from '../widgets/icons/icon_sets';
import type { MaterialGlyph } from '../widgets/icons/glyphs';

export interface ActionAppBarProps {
  /** An icon of the material set, such as "edit" or "delete". */
  icon: MaterialGlyph;
  onPressed: () => void;
  title: string;
  /** Whether the action is shown. */
  button?: boolean;
}

/** The title bar with one action at its right; its back button leaves at once, untested. */
export function ActionAppBar({ icon, onPressed, title, button = true }: ActionAppBarProps) {
  const closePage = useCloseRoute();
  const action = button ? (
    <Pressable accessibilityRole="button" accessibilityLabel={icon} onPress={onPressed} hitSlop={8}>
      <MaterialIcons name={icon} size={24} color={AppColors.white} />
    </Pressable>
  ) : null;
  return <AppBarFrame title={title} centerTitle onBack={() => closePage()} trailing={action} />;
}
