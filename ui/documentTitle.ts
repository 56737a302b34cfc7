import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect } from 'react';
import { Platform } from 'react-native';

const APP_NAME = 'Tirvo';

/** The browser tab's title for a screen's title, the app's name after it. */
export function documentTitleFor(title: string | undefined): string {
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}

/**
 * On the web build, names the page after the screen that shows. Stacked and tab screens
 * stay mounted, so the title is set again each time a screen comes back into focus.
 */
export function useDocumentTitle(title: string | undefined) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (Platform.OS !== 'web' || !title) return;
    const show = () => {
      document.title = documentTitleFor(title);
    };
    if (!navigation) {
      show();
      return;
    }
    if (navigation.isFocused()) show();
    return navigation.addListener('focus', show);
  }, [navigation, title]);
}
