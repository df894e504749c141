/** An edit-mode ImageList whose picks can be uploaded, over a view-mode list of stored attachments. */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { showToast } from '@/core/common';
import { ServiceRegistry } from '@/core/registry';
import { ImageList, type ImageItem } from '@/ui/ImageList';
import { COLOR_MAIN_THEME, colors, config } from '@/ui/theme';

/**
 * The lower list asks for these ids, so whatever backend answers the harness needs attachments
 * under them for that list to show pictures.
 */
const SEEDED_IDS = [1, 2, 3];

export function ImageListHarness() {
  // Picks hold just a uri. Removal goes by position and not by uri, so when the same picture was
  // added twice, deleting one leaves the other.
  const [picked, setPicked] = useState<ImageItem[]>([]);
  const [stored, setStored] = useState<ImageItem[]>([]);
  const [status, setStatus] = useState('');

  useEffect(() => {
    // The answer can arrive after the screen has gone. The cleanup clears this flag, and the
    // success handler then skips setting the state.
    let live = true;
    // An answer without `data` counts as an empty list. A failed request shows its message and
    // leaves `stored` as it was.
    ServiceRegistry.Attachment.getAttaList(SEEDED_IDS).then(
      (answer) => live && setStored((answer.data ?? []).map((file) => ({ uri: file.url, name: file.name }))),
      (e: Error) => showToast(e.message),
    );
    return () => {
      live = false;
    };
  }, []);

  // Sends the uris picked at the moment of the press. The number shown comes from the answer and
  // not from `picked`: three picks answered with two files print 2, and an answer without files
  // prints 0.
  const upload = () => {
    ServiceRegistry.Attachment.upload(picked.map((item) => item.uri)).then(
      (answer) => setStatus(`已上传 ${answer.data?.files?.length ?? 0} 张`),
      (e: Error) => showToast(e.message),
    );
  };

  return (
    <ScrollView contentContainerStyle={styles.container}>
      <Text style={styles.title}>添加的照片</Text>
      <ImageList
        edit
        items={picked}
        onAdd={(image) => setPicked((list) => [...list, { uri: image.path }])}
        onDel={(position) => setPicked((list) => list.filter((_, i) => i !== position))}
      />
      <TouchableOpacity testID="harness-upload" style={styles.button} onPress={upload}>
        <Text style={styles.buttonText}>上传</Text>
      </TouchableOpacity>
      {status ? <Text style={styles.title}>{status}</Text> : null}
      <Text style={styles.title}>已存的照片</Text>
      <ImageList items={stored} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { padding: 10 },
  title: { fontSize: config.FONT_SIZE_CONTENT_TEXT, color: colors.text, marginVertical: 8 },
  button: {
    height: 44,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_MAIN_THEME,
  },
  buttonText: { color: colors.white, fontSize: 16 },
});
