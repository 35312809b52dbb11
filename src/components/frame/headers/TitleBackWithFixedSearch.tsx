/*
 * Draws a search field that stays open and, when the stack can go back, a cancel press that does
 * so. The typed text lives in local state, which feeds the field, and goes out on EventBus under
 * HEADER_SEARCH_FIXED, so the header needs no link to the list it filters.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { t } from '@/services/translations';
import { EventBus } from '@/base/EventBus';
import { Text } from '@/components/atomics/atoms/Text';
import { useInsets } from '@/components/hooks';
import { useTheme } from '@/components/theme';
import { HeaderSearchInput } from './HeaderSearchInput';
import { HeaderWrapper } from './HeaderWrapper';
import type { HeaderProps } from './types';

export const HEADER_SEARCH_FIXED = 'HEADER SEARCH-FIXED';

/** The chat search header: a search field always open, and "Annulla" to go back. */
export function TitleBackWithFixedSearch({ navigation }: HeaderProps) {
  const theme = useTheme();
  const insets = useInsets();
  const [text, setText] = useState('');
  const below = { marginBottom: theme.sizes.spacings.s };
  // Publishes at every change, untrimmed and without delay; an emptied field sends "", which tells
  // listeners that the search is cleared.
  const search = (next: string) => {
    setText(next);
    EventBus.publish(HEADER_SEARCH_FIXED, next);
  };
  return (
    <HeaderWrapper insets={insets}>
      <HeaderSearchInput
        variant="flat"
        placeholder={t('labels.searchMessagesUsers')}
        value={text}
        onChangeText={search}
        style={below}
      />
      {navigation.canGoBack() ? (
        <Pressable onPress={() => navigation.goBack()} style={[styles.cancel, below]}>
          <Text type="h5" status="secondary">
            {t('buttons.cancel')}
          </Text>
        </Pressable>
      ) : null}
    </HeaderWrapper>
  );
}

const styles = StyleSheet.create({ cancel: { marginLeft: 12 } });
