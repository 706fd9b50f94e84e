/** One message the back end keeps for the user; absent or null keys read as "". */
import { lenientText, type JsonMap } from '@/app/shared/utils/json_fields';

/**
 * Immutable: the five fields are plain strings set once by the constructor.
 */
export class NotificationModel {
  constructor(
    readonly pushNotificationId: string,
    readonly titulo: string,
    readonly from: string,
    readonly mensagem: string,
    readonly img: string,
  ) {}

  /**
   * Reads key by key through lenientText, so a message without img still builds, with img "".
   */
  static fromJson(json: JsonMap): NotificationModel {
    return new NotificationModel(
      lenientText(json, 'push_notification_id'),
      lenientText(json, 'titulo'),
      lenientText(json, 'from'),
      lenientText(json, 'mensagem'),
      lenientText(json, 'img'),
    );
  }

  /**
   * Writes the same five keys fromJson reads; a key that was null comes out as "".
   */
  toJson(): JsonMap {
    return {
      push_notification_id: this.pushNotificationId,
      titulo: this.titulo,
      from: this.from,
      mensagem: this.mensagem,
      img: this.img,
    };
  }
}
