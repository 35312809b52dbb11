import { useContext, useMemo } from 'react';
import { isWebAddress } from '@/base/webAddress';
import { Markdown } from '@/components/atomics/atoms/Markdown';
import { composeTextStyle, markdownStylesOfText, Text } from '@/components/atomics/atoms/Text';
import { WebView } from '@/components/atomics/organisms/WebView/WebViewHandle';
import { useTheme } from '@/components/theme';
import { ScreenMetaContext } from '@/services/analytics';
import { useAppSelector } from '@/store/core/hooks';
import { userStateSelector } from '@/store/user/selectors';

/**
 * A lesson's text, which may come from the register: HTML with a Mastercom register, Markdown otherwise, both
 * through the kit's sanitising renderers. A Markdown link opens only as an http(s) page in the in-app browser.
 */
export function LessonDescription({ description }: { description: string }) {
  const theme = useTheme();
  const { er } = useAppSelector(userStateSelector);
  const screenMeta = useContext(ScreenMetaContext);
  const style = useMemo(() => markdownStylesOfText(composeTextStyle(theme, { type: 'p' }), undefined), [theme]);

  if (er?.type === 'MASTERCOM') return <Text isHTML>{description}</Text>;
  const openLink = (url: string) => {
    if (isWebAddress(url.trim())) {
      WebView.open(url.trim(), {
        screenName: 'TextWebView',
        parentScreenName: screenMeta.screenName,
        parentScreenClassName: screenMeta.screenClassName,
      });
    }
    return false;
  };
  return (
    <Markdown style={style} onLinkPress={openLink}>
      {description}
    </Markdown>
  );
}
