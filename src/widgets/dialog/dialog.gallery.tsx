/*
 * Demo buttons that each open a dialog through AppDialog.show and wait for its result. DialogDemo
 * turns whatever comes back into text and prints it under the buttons, so a boolean and a typed
 * name can both be read on the page. NameField lets the third dialog collect text and reports it
 * upward through a ref.
 */
import { mdiDeleteSweep, mdiHelpCircleOutline, mdiPencil } from '@mdi/js';
import { useRef, useState } from 'react';
import { AppTextField } from '../controls/app_text_field';
import type { GallerySection } from '../gallery/gallery_section';
import { AppDialog } from './app_dialog';

/**
 * Holds its own text so that typing redraws the field itself; the element is handed over once,
 * when the dialog opens.
 */
function NameField({ onChange }: { onChange: (text: string) => void }) {
  const [text, setText] = useState('');
  return <AppTextField label="Nama" value={text} autoFocus onChange={(t) => { setText(t); onChange(t); }} />;
}

function DialogDemo() {
  const [answer, setAnswer] = useState('—');
  // A ref, because the name is read only on confirm and needs no redraw of the demo.
  const typed = useRef('');
  return (
    <div className="kit-gallery-stack">
      <div className="kit-gallery-row">
        <button type="button" className="kit-gallery-button" onClick={async () => {
          const ok = await AppDialog.show({ title: 'Hapus lamaran?', message: 'Lamaran ini akan dihapus permanen.', icon: mdiDeleteSweep, color: 0xffe53935, primaryLabel: 'Hapus', secondaryLabel: 'Batal', isDestructive: true });
          setAnswer(String(ok));
        }}>Konfirmasi hapus</button>
        <button type="button" className="kit-gallery-button" onClick={async () => {
          const ok = await AppDialog.show({ title: 'Buka tautan?', message: '', icon: mdiHelpCircleOutline, color: 0xff8b5cf6, primaryLabel: 'Buka' });
          setAnswer(String(ok));
        }}>Satu tombol</button>
        <button type="button" className="kit-gallery-button" onClick={async () => {
          // The ref outlives each dialog while NameField starts empty again, so without this reset
          // an untouched field would return the previous name.
          typed.current = '';
          const name = await AppDialog.show<string>({
            title: 'Ubah nama', message: 'Nama tampil di beranda.', icon: mdiPencil, color: 0xff6750e8,
            primaryLabel: 'Simpan', secondaryLabel: 'Batal', customBody: <NameField onChange={(t) => { typed.current = t; }} />,
            // The 300 ms wait makes the busy state visible. Trimming turns " Ana " into "Ana", and
            // blank input into an empty string.
            onPrimary: async (close) => { await new Promise((r) => setTimeout(r, 300)); close(typed.current.trim()); },
          });
          setAnswer(String(name));
        }}>Dengan isian</button>
      </div>
      <p className="kit-gallery-note" data-testid="dialog-answer">Jawaban: {answer}</p>
    </div>
  );
}

export const gallerySection: GallerySection = { id: 'dialog', title: 'Dialog konfirmasi', order: 3, render: () => <DialogDemo /> };
