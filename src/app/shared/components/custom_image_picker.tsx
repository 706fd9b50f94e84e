/**
 * The photo pickers: one component, seven variants (one per owning screen). A picker
 * shows a preview with a round camera button on its lower edge, takes a picture
 * (camera, or gallery or camera for the form questions), hands it to its owner and
 * shows it, and returns to the placeholder when its owner's state raises the reset
 * signal. The copying variants first copy the picture into the support directory as
 * "<epoch milliseconds>.jpg"; the passing variants hand over the picker's own file,
 * or the empty file when the camera was cancelled. Users of company "1" first see the
 * camera-and-storage notice (never in the expiry-date and task pickers).
 *
 * A failure of the camera, the directory or the copy is recorded as non-fatal, told
 * to the user, and leaves no abandoned copy behind.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonIcon, IonItem, IonLabel, IonList, useIonToast } from '@ionic/react';
import { camera, cameraOutline, imageOutline } from 'ionicons/icons';
import { createImagePicker, type ImagePicker, type ImageSource } from '@/platform/camera/camera';
import { appFiles, EMPTY_FILE, type AppFiles, type DeviceFile } from '@/platform/files/files';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { assetUrl } from '@/app/shared/const/external_settings';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { CustomBottomSheet } from './custom_bottom_sheet';
import { DialogUtils } from './dialog_utils';
import { useFileUrl } from './use_file_url';

export type PickerVariant =
  'campaign' | 'campaignMore' | 'photos' | 'newLocal' | 'expirationDates' | 'forms' | 'task';

export interface PickerVariantSpec {
  /** the consent notice before the camera when the user's company is "1" */
  notice: boolean;
  /** 'choose': a sheet offers "Galeria" and "Câmera" */
  sources: 'camera' | 'choose';
  /** copy into the support directory (else hand over the picker's own file) */
  copies: boolean;
  preview: 'wide' | 'square';
  /** camera button side, in logical pixels */
  button: number;
  /** how far the button's lower edge sits below the preview's, in h */
  buttonDrop: number;
  /** what reacts to a tap */
  tap: 'previewAndButton' | 'whole' | 'button';
  /** the owner state's field that resets the picker */
  reset: 'reloadPhoto' | 'isSuccess';
  /** ask the owner to clear its image before a reset */
  clearsOwnerImage: boolean;
}

const WIDE = { preview: 'wide', button: 70, buttonDrop: 7 } as const;

export const PICKER_VARIANTS: Record<PickerVariant, PickerVariantSpec> = {
  campaign: {
    notice: true,
    sources: 'camera',
    copies: true,
    ...WIDE,
    tap: 'previewAndButton',
    reset: 'reloadPhoto',
    clearsOwnerImage: false,
  },
  campaignMore: {
    notice: true,
    sources: 'camera',
    copies: true,
    ...WIDE,
    tap: 'previewAndButton',
    reset: 'reloadPhoto',
    clearsOwnerImage: false,
  },
  photos: {
    notice: true,
    sources: 'camera',
    copies: true,
    ...WIDE,
    tap: 'whole',
    reset: 'reloadPhoto',
    clearsOwnerImage: false,
  },
  newLocal: {
    notice: true,
    sources: 'camera',
    copies: false,
    preview: 'square',
    button: 70,
    buttonDrop: 26,
    tap: 'button',
    reset: 'reloadPhoto',
    clearsOwnerImage: true,
  },
  expirationDates: {
    notice: false,
    sources: 'camera',
    copies: false,
    preview: 'square',
    button: 60,
    buttonDrop: 7,
    tap: 'previewAndButton',
    reset: 'reloadPhoto',
    clearsOwnerImage: false,
  },
  forms: {
    notice: true,
    sources: 'choose',
    copies: false,
    preview: 'square',
    button: 60,
    buttonDrop: 26,
    tap: 'button',
    reset: 'isSuccess',
    clearsOwnerImage: false,
  },
  task: {
    notice: false,
    sources: 'camera',
    copies: false,
    preview: 'square',
    button: 60,
    buttonDrop: 26,
    tap: 'button',
    reset: 'isSuccess',
    clearsOwnerImage: false,
  },
};

export const NOTICE_TITLE = 'Permissões de câmera e armazenamento';
export const NOTICE_MESSAGE =
  'Está imagem ficará armazenada em sua galeria até o envio, você está ciente que o aplicativo terá acesso a sua galeria para enviar esta imagem, Você concorda?';
export const PICK_FAILED_MESSAGE = 'Não foi possível obter a foto. Tente novamente.';
const PLACEHOLDER = 'assets/images/select_photo.png';

/** Whether a tap shows the notice first. */
export function showsNotice(variant: PickerVariant, empresaId: string | null | undefined): boolean {
  return PICKER_VARIANTS[variant].notice && empresaId === '1';
}

/** The owner's state holder, as far as the picker follows it. */
export interface PickerOwner<S extends { reloadPhoto?: boolean | null; isSuccess?: boolean }> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
  /** the new-location owner drops its image at each reset */
  clearImage?(): void;
}

export interface PhotoPickerProps {
  variant: PickerVariant;
  onImagePicked: (file: DeviceFile) => void;
  owner: PickerOwner<{ reloadPhoto?: boolean | null; isSuccess?: boolean }>;
  /** the logged-in user's company id */
  empresaId?: string | null;
  files?: AppFiles;
  /** epoch milliseconds, for the copy's name */
  now?: () => number;
}

function usePreviewUrl(file: DeviceFile): string {
  return useFileUrl(file) ?? assetUrl(PLACEHOLDER);
}

export function PhotoPicker({
  variant,
  onImagePicked,
  owner,
  empresaId,
  files = appFiles(),
  now = Date.now,
}: PhotoPickerProps) {
  const rules = PICKER_VARIANTS[variant];
  const [shown, setShown] = useState<DeviceFile>(EMPTY_FILE);
  const picker = useRef<ImagePicker | null>(null);
  picker.current ??= createImagePicker();
  const busy = useRef(false);
  const mounted = useRef(true);
  const [toast] = useIonToast();
  const preview = usePreviewUrl(shown);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(
    () =>
      owner.subscribe((s) => {
        if (s[rules.reset] !== true) return;
        if (rules.clearsOwnerImage) owner.clearImage?.();
        picker.current = createImagePicker();
        setShown(EMPTY_FILE);
      }),
    [owner, rules.reset, rules.clearsOwnerImage],
  );

  /** Takes one picture from the source and hands it over; every failure is caught here. */
  const takeFrom = async (source: ImageSource) => {
    if (busy.current) return;
    busy.current = true;
    let copyPath: string | null = null;
    let handedOver = false;
    try {
      const picked = await (picker.current ?? createImagePicker()).pickImage(source);
      if (!rules.copies) {
        const file = picked ?? EMPTY_FILE;
        if (!mounted.current) return;
        handedOver = true;
        onImagePicked(file);
        setShown(file);
        return;
      }
      if (!picked) return; // cancelled: nothing changes
      const dir = await files.directory('support');
      copyPath = files.join(dir, `${now()}.jpg`);
      const copy = await files.write(copyPath, await picked.blob());
      if (!mounted.current) return; // the owner's page is gone: the copy is abandoned
      handedOver = true;
      onImagePicked(copy);
      setShown(copy);
    } catch (e) {
      void crashReporting().recordError(e, undefined, {
        fatal: false,
        reason: `Falha ao obter a foto (${variant})`,
      });
      if (mounted.current) void toast({ message: PICK_FAILED_MESSAGE, duration: 3000, position: 'bottom' });
    } finally {
      if (copyPath && !handedOver) await files.delete(copyPath).catch(() => {});
      busy.current = false;
    }
  };

  // the form questions choose the source in a sheet, which closes once the source has answered
  const chooseAndTake = () =>
    void CustomBottomSheet.show(true, (close) => (
      <IonList lines="none" className="zm-source-sheet">
        {(
          [
            ['Galeria', imageOutline, 'gallery'],
            ['Câmera', cameraOutline, 'camera'],
          ] as const
        ).map(([label, icon, source]) => (
          <IonItem key={source} button detail={false} onClick={() => void takeFrom(source).finally(close)}>
            <IonIcon slot="start" icon={icon} />
            <IonLabel>{label}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    ));

  const proceed = () => (rules.sources === 'choose' ? chooseAndTake() : void takeFrom('camera'));

  const take = () => {
    if (busy.current) return;
    if (!showsNotice(variant, empresaId)) return proceed();
    // "SIM" closes the notice and goes on; "NÃO" or a tap outside ends the tap
    DialogUtils.showCustomDialog(
      (close) => {
        close();
        proceed();
      },
      NOTICE_MESSAGE,
      NOTICE_TITLE,
    );
  };

  const onPreview = rules.tap === 'previewAndButton' ? () => void take() : undefined;
  const onButton = rules.tap === 'whole' ? undefined : () => void take();
  const wide = rules.preview === 'wide';
  const previewStyle: CSSProperties = wide
    ? {
        width: '100%',
        height: 'calc(250 * var(--h))',
        objectFit: 'cover',
        borderRadius: '0 0 40px 40px',
        background: '#000',
      }
    : {
        width: 200,
        height: 200,
        objectFit: 'contain',
        borderRadius: 40,
        background: '#000',
        margin: '0 calc(12 * var(--w))',
      };

  return (
    <div
      className={`zm-photo-picker zm-photo-picker-${variant}`}
      data-variant={variant}
      onClick={rules.tap === 'whole' ? () => void take() : undefined}
      style={{
        position: 'relative',
        display: 'flex',
        justifyContent: 'center',
        marginBottom: `calc(${rules.buttonDrop} * var(--h) + 8px)`,
        cursor: rules.tap === 'whole' ? 'pointer' : undefined,
      }}
    >
      <img
        src={preview}
        alt="Foto"
        className="zm-photo-preview"
        onClick={onPreview}
        style={{ display: 'block', ...previewStyle }}
      />
      <button
        type="button"
        aria-label="Tirar foto"
        className="zm-camera-button"
        onClick={onButton}
        style={{
          position: 'absolute',
          left: '50%',
          transform: 'translateX(-50%)',
          bottom: `calc(-${rules.buttonDrop} * var(--h))`,
          width: rules.button,
          height: rules.button,
          borderRadius: '50%',
          border: 0,
          background: BRAND_COLOR,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <IonIcon icon={camera} style={{ color: '#fff', fontSize: 'calc(28 * var(--w))' }} />
      </button>
    </div>
  );
}

type OwnedPickerProps = Omit<PhotoPickerProps, 'variant'>;

export const CustomImagePicker = (p: OwnedPickerProps) => <PhotoPicker variant="campaign" {...p} />;
export const CustomImagePickerMore = (p: OwnedPickerProps) => <PhotoPicker variant="campaignMore" {...p} />;
export const CustomImagePickerPhotos = (p: OwnedPickerProps) => <PhotoPicker variant="photos" {...p} />;
export const CustomImagePickerNewLocal = (p: OwnedPickerProps) => <PhotoPicker variant="newLocal" {...p} />;
export const CustomImagePickerExpirationDates = (p: OwnedPickerProps) => (
  <PhotoPicker variant="expirationDates" {...p} />
);
export const CustomImagePickerForms = (p: OwnedPickerProps) => <PhotoPicker variant="forms" {...p} />;
export const CustomImagePickerTask = (p: OwnedPickerProps) => <PhotoPicker variant="task" {...p} />;
