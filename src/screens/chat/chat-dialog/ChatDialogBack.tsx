import { TitleBackHeader, type HeaderProps } from '@/components/frame/headers';

// Stand-in until the conversation header lands: the dialog's name under the back arrow.
export function ChatDialogBack({ scene, navigation, insets }: HeaderProps) {
  const chatDialog = scene.params?.chatDialog as { name?: string } | undefined;
  return (
    <TitleBackHeader
      scene={{ ...scene, params: { ...scene.params, headerTitle: chatDialog?.name ?? '' } }}
      navigation={navigation}
      insets={insets}
    />
  );
}
