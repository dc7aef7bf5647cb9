// A chat picture shown large over a dark barrier; a tap on the barrier or the close button closes it.
import { X } from 'lucide-react';
import { back, dialog } from '../../kit';
import { NetworkImage } from '../network_image/network_image';
import { ChatImagePlaceholder } from './chat_bubbles';
import '../custom.css';

/** A 400 × 500 box (smaller on a narrow screen) showing the picture, a local one or a network one. */
export function ImageViewDialog({ image }: { image: string }) {
  return (
    <div
      data-testid="image-view-dialog"
      style={{ position: 'relative', width: 'min(400px, 92vw)', height: 'min(500px, 75vh)', borderRadius: 15, overflow: 'hidden', background: '#F4F6FA' }}
    >
      <NetworkImage url={image} placeholder={<ChatImagePlaceholder />} />
    </div>
  );
}

/** Opens the picture dialog with its close control at the screen's top right. */
export function openChatImageDialog(image: string): Promise<unknown> {
  return dialog(
    () => (
      <>
        <ImageViewDialog image={image} />
        <button
          type="button"
          className="kit-tap"
          aria-label="Close"
          onClick={() => back()}
          style={{
            position: 'fixed',
            top: 30,
            right: 20,
            width: 35,
            height: 35,
            borderRadius: '50%',
            background: 'rgba(255, 255, 255, 0.92)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <X size={20} color="#0A1238" aria-hidden />
        </button>
      </>
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.8)', barrierDismissible: true, name: 'chatImageDialog' },
  );
}
