// The upload client: the native part builds a form data set from the page's first form,
// adds images and the agreement flag, and sends it; the outcome goes back exactly once.
import { callHost, hasHost } from '../../bridge/host.ts';
import { UPLOAD_PATH } from '../../bridge/vocabulary.ts';
import { request } from './request.ts';
import { IMAGE_VALUE_PREFIX, uploadOutcome } from './texts.ts';

/** The page's form data set; it lives until the next do_upload_prepare, sending keeps it. */
const upload: { form: FormData | undefined } = { form: undefined };

function fieldName(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;
}

export function do_upload_prepare(): void {
  const form = document.forms[0];
  upload.form = form ? new FormData(form) : new FormData();
}

/** Adds the next image of the native part under the field name. */
export function do_upload_append(name?: unknown): void {
  const field = fieldName(name);
  if (!upload.form || field === undefined || !hasHost('X1')) return;
  const image = callHost('X1', 'getImageData');
  if (typeof image === 'string') upload.form.append(field, IMAGE_VALUE_PREFIX + image);
}

export function do_upload_agreed(name?: unknown): void {
  const field = fieldName(name);
  if (upload.form && field !== undefined && hasHost('X1')) upload.form.append(field, '1');
}

export function do_upload(): void {
  if (!upload.form) return;
  void request(UPLOAD_PATH, { method: 'POST', body: upload.form }).then(({ status, text }) => {
    callHost('X1', 'uploadResponse', uploadOutcome(status, text));
  });
}
