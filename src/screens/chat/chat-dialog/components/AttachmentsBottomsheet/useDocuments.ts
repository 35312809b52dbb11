import { useCallback, useEffect, useRef, useState } from 'react';
import { listDownloads, listFolder, storageRoot, type FolderEntry } from '@/platform/folders';
import { logger } from '@/platform/logger';

/**
 * The documents tab's list: the Downloads listing, or a folder the student opened (`folders`, innermost
 * last). A listing lands only if no other choice came after it; a failed one changes nothing.
 */
export function useDocuments() {
  const [entries, setEntries] = useState<FolderEntry[]>([]);
  const [folders, setFolders] = useState<string[]>([]);
  const shown = useRef<string[]>([]);
  const latestChoice = useRef(0);
  useEffect(
    () => () => {
      // Nothing lands once the sheet is gone.
      latestChoice.current = Number.NaN;
    },
    [],
  );

  const show = useCallback((stack: string[], load: () => Promise<FolderEntry[]>) => {
    latestChoice.current += 1;
    const choice = latestChoice.current;
    load().then(
      (listed) => {
        if (choice !== latestChoice.current) return;
        shown.current = stack;
        setFolders(stack);
        setEntries(listed);
      },
      (error: unknown) => logger.warn(error, 'error listing folder'),
    );
    return choice;
  }, []);

  const showDownloads = useCallback(() => show([], listDownloads), [show]);
  const openFolder = useCallback(
    (path: string) => show([...shown.current, path], () => listFolder(path)),
    [show],
  );
  const goBack = useCallback(() => {
    const parents = shown.current.slice(0, -1);
    const parent = parents[parents.length - 1];
    if (parent === undefined) showDownloads();
    else show(parents, () => listFolder(parent));
  }, [show, showDownloads]);
  const openStorageRoot = useCallback(() => {
    latestChoice.current += 1;
    const choice = latestChoice.current;
    storageRoot().then(
      (root) => {
        // The student may have turned elsewhere while the system asked which folder to grant.
        if (root !== undefined && choice === latestChoice.current) openFolder(root);
      },
      (error: unknown) => logger.warn(error, 'error listing folder'),
    );
  }, [openFolder]);

  return { entries, inFolder: folders.length > 0, showDownloads, openFolder, goBack, openStorageRoot };
}
