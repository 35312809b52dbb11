/*
 * Shows the chat download sheet against a store whose downloads are played by a timer. A download
 * request that reaches the store starts a saga, which puts begin, progress and then success or
 * failure through the chat reducer. When the sheet reports completion, the result is logged and
 * the sheet closes. The two stories differ only in how the download ends.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { delay, put, takeEvery } from 'typed-redux-saga';
import { action, number, storiesOf } from '@/catalogue/engine';
import { Button } from '@/components/atomics/atoms/Button';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { ChatDownloadBottomSheet } from '@/screens/chat/downloads/ChatDownloadBottomSheet';
import { reducer } from '@/store/chat/reducer';
import {
  ChatActions,
  chatRequests,
  downloadFileBegin,
  downloadFileProgress,
  type ChatAttachment,
} from '@/store/chat/types';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import { sheetHostDecorator } from '../KvBottomSheet/SheetHost';

const FILE: ChatAttachment = {
  uid: 'https://files.kivora.test/chat/verifica-storia.pdf',
  name: 'Verifica di storia.pdf',
  size: 2_480_000,
  content_type: 'application/pdf',
};
const STEPS = [0.25, 0.5, 0.75];

/** A chat slice whose downloads run on a timer, to the end or to a failure: no network in the catalogue. */
function demoStore(stepMs: number, fails: boolean) {
  // With a step of 500 ms, begin comes at 500, progress 0.25, 0.5 and 0.75 at 1000, 1500 and 2000,
  // and the end at 2500. Each action carries the file's uid as contentId, which ties the run to
  // one download.
  function* demoDownload({ payload }: ReturnType<typeof chatRequests.downloadFile.request>) {
    const contentId = payload.uid;
    yield* delay(stepMs);
    yield* put(downloadFileBegin({ contentId, res: { jobId: 1 } }));
    for (const progress of STEPS) {
      yield* delay(stepMs);
      yield* put(downloadFileProgress({ contentId, progress }));
    }
    yield* delay(stepMs);
    yield* put(
      fails
        ? chatRequests.downloadFile.failure({
            contentId,
            error: new Error('Download failed with status 404'),
          })
        : chatRequests.downloadFile.success({
            contentId,
            path: `/documents/${payload.name}`,
            res: { jobId: 1, statusCode: 200, bytesWritten: payload.size },
          }),
    );
  }
  return createKivoraStore([
    {
      id: 'chat',
      reducerMap: { chat: reducer },
      sagas: [
        function* demo() {
          // Each request starts its own run and cancels no earlier one, so a download can be
          // played again after a failure.
          yield* takeEvery(ChatActions.DOWNLOAD_FILE, demoDownload);
        },
      ],
    },
  ]);
}

function DownloadSheetStory({
  stepMs,
  fails,
  children,
}: {
  stepMs: number;
  fails: boolean;
  children?: ReactNode;
}) {
  // Kept across renders so that the download's state survives them; editing "step ms" builds a new
  // store, which starts again from the reducer's initial state.
  const store = useMemo(() => demoStore(stepMs, fails), [stepMs, fails]);
  const sheet = useRef<KvBottomSheetHandle>(null);
  const log = action('onComplete');
  return (
    <Provider store={store}>
      <View style={styles.column}>
        <Button testID="open-chat-download" title="Apri il file" onPress={() => sheet.current?.open()} />
        {children}
        <ChatDownloadBottomSheet
          ref={sheet}
          file={FILE}
          onComplete={(error) => {
            // The log prints objects with JSON.stringify, which turns a plain Error into "{}", so
            // the message is passed instead.
            log(error instanceof Error ? error.message : error);
            // As the chat's file list does: the sheet goes once the caller has heard.
            sheet.current?.close();
          }}
        />
      </View>
    </Provider>
  );
}

storiesOf('ChatDownloadBottomSheet')
  .addDecorator(sheetHostDecorator)
  .add('download', () => <DownloadSheetStory stepMs={number('step ms', 500)} fails={false} />)
  .add('failure', () => <DownloadSheetStory stepMs={number('step ms', 500)} fails />);

const styles = StyleSheet.create({ column: { padding: 20, gap: 12 } });
