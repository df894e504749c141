/** A picked file as a part of a multipart form, on phones: the platform reads the file from its address. */
export const MSG_FILE_UNREADABLE = '无法读取所选文件';

export async function appendFile(form: FormData, field: string, uri: string, fileName: string): Promise<void> {
  form.append(field, { uri, type: 'image/jpeg', name: fileName } as unknown as Blob);
}
