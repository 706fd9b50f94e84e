/** The profile's lines: one fact of the stored user each, "Sem registro" when empty. */
import { IonIcon } from '@ionic/react';
import { call, home, idCard, location, map, person } from 'ionicons/icons';
import { StringUtills } from '@/app/shared/extension/strings';
import type { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import { toStr } from '@/app/shared/utils/size_config';
import { BRAND_COLOR } from '@/app/theme/app_themes';

/** A profile line's value: "Sem registro" when empty. */
export function profileValue(value: unknown): string {
  // toStr yields an empty string for null, so a missing field and an empty one end in the same
  // placeholder.
  const text = toStr(value);
  return text === '' ? 'Sem registro' : text;
}

/**
 * With oneLine the text is cut with an ellipsis; otherwise it wraps, breaking inside a word if it
 * must.
 */
function Line({ icon, text, oneLine = false }: { icon: string; text: string; oneLine?: boolean }) {
  // minWidth 0 lets the card shrink below the width of its text. Without it a long unbroken
  // address could push its grid column wider than the screen instead of being shortened.
  return (
    <div
      className="zm-profile-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: 12,
        borderRadius: 10,
        boxShadow: '0 1px 4px rgba(0,0,0,.2)',
        minWidth: 0,
      }}
    >
      <IonIcon icon={icon} style={{ color: BRAND_COLOR, fontSize: 22, flex: 'none' }} />
      <span
        style={
          oneLine
            ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
            : { overflowWrap: 'anywhere' }
        }
      >
        {text}
      </span>
    </div>
  );
}

/**
 * The CPF goes through maskCPF and not profileValue, so what an empty CPF shows is decided there;
 * the other lines get the placeholder from profileValue.
 */
export function ProfileLines({ user }: { user: Partial<UserModelHive> }) {
  // Number and state share a row split 3 to 4: with 360px available, the 10px gap leaves 350px,
  // giving 150px and 200px.
  return (
    <div style={{ display: 'grid', gap: 10, padding: 'calc(16 * var(--w))' }}>
      <Line icon={idCard} text={`CPF: ${StringUtills.maskCPF(toStr(user.admUsuariosCpf))}`} />
      <Line icon={person} text={`RG: ${profileValue(user.admUsuariosRg)}`} />
      <Line icon={location} text={`CEP: ${profileValue(user.admUsuariosCep)}`} />
      <Line icon={map} text={`Cidade: ${profileValue(user.admUsuariosCidade)}`} oneLine />
      <Line icon={home} text={`Endereço: ${profileValue(user.admUsuariosRua)}`} oneLine />
      <div style={{ display: 'grid', gridTemplateColumns: '3fr 4fr', gap: 10 }}>
        <Line icon={call} text={`nº: ${profileValue(user.admUsuariosNumero)}`} oneLine />
        <Line icon={map} text={`Estado: ${profileValue(user.admUsuariosEstado)}`} oneLine />
      </div>
    </div>
  );
}
