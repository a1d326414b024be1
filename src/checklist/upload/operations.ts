/*
 * Joins the upload calls and the progress calls in one object.
 */
import { do_upload, do_upload_agreed, do_upload_append, do_upload_prepare } from './upload.ts';
import { progressOperations } from './progress.ts';

export const uploadOperations = { do_upload_prepare, do_upload_append, do_upload_agreed, do_upload, ...progressOperations };
