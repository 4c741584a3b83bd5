import type { FormFiles } from './types';

// The phones' networking reads the file from its address when the form is sent.
export const formFiles: FormFiles = {
  async append(form, field, file) {
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  },
};

export type { FormFiles, LocalFile } from './types';
