/**
 * Shows the browser's file chooser through a hidden `<input type=file>` and answers the chosen file,
 * or null when the user closes it. `choose` is what opens it: a click on the input, or in the
 * browser tests a script that sets the input's files as a user would.
 */
export interface FileInputRequest {
  readonly accept: string;
  /** "environment" asks a phone browser for the back camera. */
  readonly capture?: 'environment' | 'user';
}

export type FileChooser = (input: HTMLInputElement) => void;

const clickInput: FileChooser = (input) => input.click();

export function chooseFile(request: FileInputRequest, choose: FileChooser = clickInput, doc: Document = document): Promise<File | null> {
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = request.accept;
  if (request.capture) input.setAttribute('capture', request.capture);
  input.hidden = true;
  doc.body.append(input);
  return new Promise<File | null>((resolve) => {
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    choose(input);
  });
}

/** The bytes of a file whose size already passed the cap. */
export async function fileBytes(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}
