import type { ReactElement } from 'react';
import { pickDocument, type DocumentExtension, extensionOf, fileNameOf } from '@platform/DocumentPicker';
import { CustomEditText } from './CustomEditText';
import { pickedFileFits } from './pickedFileFits';
import type { TextEditingController } from './TextEditingController';
import { WidgetLog } from './WidgetLog';

export interface AttachmentBoxProps {
  hintText: string;
  labelText: string;
  /** Holds the picked file's name, which the box shows. */
  nameController: TextEditingController;
  extensions: readonly DocumentExtension[];
  /** Gets the picked file's full local path. */
  onPicked: (path: string) => void;
  /** Tag of the log lines: the screen's log name. */
  logName: string;
  testId?: string;
}

/**
 * Opens the document picker and hands over the picked file's full path. Cancelling changes
 * nothing; a file over the upload limit is said at once and not taken; a failed pick is only logged.
 */
export async function fileFromStorage(
  extensions: readonly DocumentExtension[],
  logName: string,
  onPicked: (path: string) => void,
): Promise<void> {
  try {
    const path = await pickDocument(extensions);
    if (path === null || !(await pickedFileFits(path, logName))) return;
    onPicked(path);
    WidgetLog.write(logName, `file type : ${extensionOf(fileNameOf(path))}`);
  } catch (error) {
    WidgetLog.write(
      logName,
      error instanceof Error ? `Unsupported operation ${error.message}` : String(error),
    );
  }
}

/** A read-only field that shows the attached file's name; a tap on it or its icon opens the document picker. */
export function AttachmentBox({
  hintText,
  labelText,
  nameController,
  extensions,
  onPicked,
  logName,
  testId,
}: AttachmentBoxProps): ReactElement {
  const open = (): void => {
    void fileFromStorage(extensions, logName, (path) => {
      nameController.set(fileNameOf(path));
      onPicked(path);
    });
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={labelText}
      data-testid={testId}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') open();
      }}
      style={{ cursor: 'pointer' }}
    >
      <CustomEditText
        hintText={hintText}
        labelText={labelText}
        controller={nameController}
        enabled={false}
        isShowSuffixIcon
        suffixIcon="assets/icons/attchement_icon.svg"
      />
    </div>
  );
}
