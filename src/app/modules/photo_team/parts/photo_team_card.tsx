/** One photo of the review: the picture, the row of marks and share, and its seven lines. */
import { IonIcon } from '@ionic/react';
import type { PhotoTeamModel } from '@/app/shared/model/photo_team_model';
import { MarkKind } from '../photo_team_cubit';
import {
  approvedIcon,
  bestWorkIcon,
  productOfMonthIcon,
  rejectedIcon,
  rulerIcon,
  shareIcon,
} from './mark_icons';
import { PhotoZoomView } from './photo_zoom_view';

/**
 * A toggle button that keeps no state of its own: it shows the value it is given and reports the
 * tap.
 */
function MarkButton({
  label,
  icon,
  value,
  onTap,
}: {
  /**
   * The accessible name; the icon is hidden from screen readers, so this is all they get.
   */
  label: string;
  icon: string;
  value: string;
  onTap: () => void;
}) {
  // Marks are strings, so they are compared with '0'; a plain truth test would take '0' as on.
  const on = value !== '0';
  return (
    <button
      type="button"
      className={`zm-photo-team-mark${on ? ' zm-photo-team-mark--on' : ''}`}
      aria-label={label}
      aria-pressed={on}
      onClick={onTap}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/**
 * Purely presentational: a tap passes the mark's kind to onMark, and the card changes only when
 * the parent passes a photo with new values.
 */
export function PhotoTeamCard({
  photo,
  onMark,
  onShare,
}: {
  photo: PhotoTeamModel;
  onMark: (kind: MarkKind) => void;
  onShare: () => void;
}) {
  // The labels double as React keys below, so each must be different; they carry their own
  // trailing space.
  const lines: [string, string][] = [
    ['Cliente: ', photo.clientes_nome],
    ['Promotor: ', photo.adm_usuarios_nome],
    ['Coordenador: ', photo.coordenador_nome],
    ['Data: ', photo.data_hora],
    ['Tipo pontos extras: ', photo.tipo_pontos_extras_nome],
    ['Lojas: ', photo.lojas_nome],
    ['Campanha: ', photo.campanha_nome],
  ];
  // like has more than two looks: '0' is an unlit thumb up, '1' a lit thumb up, and another value
  // such as '2' a lit thumb down labelled "Reprovada".
  const approved = photo.like === '0' || photo.like === '1';
  return (
    <article className="zm-photo-team-card">
      <PhotoZoomView src={photo.img} alt={`Foto ${photo.fotos_id}`} />
      <div className="zm-photo-team-marks">
        <MarkButton
          label="Produto do mês"
          icon={productOfMonthIcon}
          value={photo.prodct_mes}
          onTap={() => onMark(MarkKind.productOfMonth)}
        />
        <MarkButton
          label="Melhor trabalho"
          icon={bestWorkIcon}
          value={photo.melhor_trabalho}
          onTap={() => onMark(MarkKind.bestWork)}
        />
        <MarkButton label="Régua" icon={rulerIcon} value={photo.regua} onTap={() => onMark(MarkKind.ruler)} />
        <MarkButton
          label={approved ? 'Aprovação' : 'Reprovada'}
          icon={approved ? approvedIcon : rejectedIcon}
          value={photo.like}
          onTap={() => onMark(MarkKind.like)}
        />
        <button type="button" className="zm-photo-team-share" aria-label="Compartilhar" onClick={onShare}>
          <IonIcon icon={shareIcon} aria-hidden="true" />
        </button>
      </div>
      <div className="zm-photo-team-lines">
        {lines.map(([label, value]) => (
          <p key={label}>{label + value}</p>
        ))}
      </div>
    </article>
  );
}
