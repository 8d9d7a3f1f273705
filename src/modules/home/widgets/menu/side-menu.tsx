import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, font } from '../../../../constants/theme';
import { useCubit, useCubitSelector } from '../../../../core/cubit/cubit-bindings';
import { platform } from '../../../../core/platform/platform';
import { UserCubit } from '../../../auth';
import { CreditsCubit } from '../../logic/credits-cubit';
import type { HomeNavigator } from '../../logic/home-navigator';
import { HomeRoutes } from '../../pages/home-routes';
import {
  CalendarIcon,
  ContactIcon,
  LogoutIcon,
  ProfileIcon,
  SettingsIcon,
  type HomeIconProps,
} from '../home-icons';
import { SidebarUserDetails } from './sidebar-user-details';

export interface SideMenuProps {
  homeNavigator: HomeNavigator;
  /** Closes the drawer that holds the menu. */
  onClose: () => void;
}

/** The menu's pages, which take no argument. */
type MenuRoute = '/profile' | '/events' | '/settings' | '/help';

const ENTRIES: ReadonlyArray<[string, (props: HomeIconProps) => ReactNode, MenuRoute]> = [
  ['My Profile', ProfileIcon, HomeRoutes.profile],
  ['Events', CalendarIcon, HomeRoutes.events],
  ['Settings', SettingsIcon, HomeRoutes.settings],
  ['Contact us', ContactIcon, HomeRoutes.help],
];

/**
 * The drawer's content: the member, the pages of the signed-in area, "Log
 * out" and the policy and credits links. A page chosen here takes the place
 * of the page on top; the pages under it stay. After "Log out" the root
 * follows the session to the sign-in page, with the drawer open or not.
 */
export function SideMenu({ homeNavigator, onClose }: SideMenuProps) {
  const userCubit = useCubit(UserCubit);
  // Looking the holder up the first time creates it, which loads the link.
  const creditsLink = useCubitSelector(useCubit(CreditsCubit), (state) => state.link);

  // The drawer closes first, then the chosen page takes the place of the one on top.
  const open = (replace: (navigator: HomeNavigator) => void) => {
    onClose();
    replace(homeNavigator);
  };

  const logout = () => {
    userCubit.logout().catch((error) => platform().console.log('logout ERR: ', error));
  };

  return (
    <SafeAreaView style={styles.menu} edges={['top', 'bottom', 'left']}>
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          <View style={styles.header}>
            <SidebarUserDetails />
          </View>
          {ENTRIES.map(([label, Icon, route]) => (
            <MenuEntry
              key={route}
              label={label}
              icon={<Icon />}
              onPress={() => open((n) => n.replace(route))}
            />
          ))}
          <MenuEntry label="Log out" icon={<LogoutIcon />} onPress={logout} />
        </View>
        <View style={styles.footer}>
          <FooterLink
            label="Privacy Policy"
            onPress={() => open((n) => n.replace(HomeRoutes.privacyPolicy))}
          />
          <FooterLink
            label="Anti-doping Policy Notice"
            onPress={() => open((n) => n.replace(HomeRoutes.antidopingPolicy))}
          />
          {creditsLink ? (
            <FooterLink
              label="Credits"
              onPress={() => open((n) => n.replace(HomeRoutes.credits, { link: creditsLink }))}
            />
          ) : null}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

function MenuEntry({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      {icon}
      <Text style={styles.entryLabel}>{label}</Text>
    </Pressable>
  );
}

function FooterLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6}>
      <Text style={styles.footerLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingVertical: 24 },
  header: { paddingHorizontal: 20, paddingBottom: 24 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  pressed: { backgroundColor: AppColors.disabledFill },
  entryLabel: { ...font(16), color: AppColors.text },
  footer: { paddingHorizontal: 20, paddingTop: 24, gap: 12 },
  footerLabel: { ...font(12), color: AppColors.muted },
});
