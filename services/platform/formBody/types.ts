/** One part of a multipart request: a text field, or a local file given by its address. */
export type FormPart =
  { name: string; value: string } | { name: string; file: { uri: string; type: string; name: string } };

/** A request body and the headers the platform needs to send it as multipart/form-data. */
export interface FormBody {
  body: unknown;
  headers: Record<string, string>;
}

export type BuildFormBody = (parts: FormPart[]) => Promise<FormBody>;
