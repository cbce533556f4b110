/*
 * Supplies the inbox's wording for each supported language from one constant table, looked up by
 * language code. The records hold plain strings with no placeholders, so a caller can show them as
 * they are.
 */
import type { LanguageCode } from "@/resources/languages/languages";

/** Texts of the notification inbox; they load with its screens. */
export interface NotificationTexts {
  readonly title: string;
  readonly markAllRead: string;
  readonly markAllUnread: string;
  readonly deleteAll: string;
  readonly empty: string;
  readonly markUnread: string;
  readonly delete: string;
  readonly attention: string;
  /**
   * Asked about the whole inbox, while confirmOne concerns a single card; the two must stay
   * distinct, as the answer decides how much is deleted.
   */
  readonly confirmAll: string;
  readonly confirmOne: string;
  readonly no: string;
  readonly yes: string;
}

/**
 * The Record type makes the compiler demand a full set of texts for each language code. The list
 * screen's test matches the Portuguese title, confirmOne, no and yes literally, so a change to
 * those strings has to be made there too.
 */
const TEXTS: Record<LanguageCode, NotificationTexts> = {
  en: {
    title: "Notifications",
    markAllRead: "Mark all as read",
    markAllUnread: "Mark all as unread",
    deleteAll: "delete all notifications",
    empty: "You have no notifications.",
    markUnread: "Mark as unread",
    delete: "DELETE",
    attention: "Attention",
    confirmAll: "Do you want to delete all notifications?",
    confirmOne: "Do you want to delete this notification?",
    no: "NO",
    yes: "YES",
  },
  pt: {
    title: "Notificações",
    markAllRead: "Marcar todas como lidas",
    markAllUnread: "Marcar todas como não lidas",
    deleteAll: "Deletar todas notificações",
    empty: "Você não possui notificações.",
    markUnread: "Marcar como não lido",
    delete: "DELETAR",
    attention: "Atenção",
    confirmAll: "Você deseja deletar todas notificações?",
    confirmOne: "Você deseja deletar esta notificação?",
    no: "NÃO",
    yes: "SIM",
  },
  es: {
    title: "Notificaciones",
    markAllRead: "Marcar todo como leido",
    markAllUnread: "Marcar todo como no leído",
    deleteAll: "Eliminar todas las notificaciones",
    empty: "No tienes notificaciones.",
    markUnread: "Marcar como no leído",
    delete: "ELIMINAR",
    attention: "Atención",
    confirmAll: "¿Quieres eliminar todas las notificaciones?",
    confirmOne: "¿Quieres eliminar esta notificación?",
    no: "NO",
    yes: "SÍ",
  },
  fr: {
    title: "Avis",
    markAllRead: "Tout marquer comme lu",
    markAllUnread: "Tout marquer comme non lu",
    deleteAll: "Supprimer toutes les notifications",
    empty: "Vous n'avez aucune notification.",
    markUnread: "Marquer comme non lu",
    delete: "EFFACER",
    attention: "Attention",
    confirmAll: "Voulez-vous supprimer toutes les notifications ?",
    confirmOne: "Voulez-vous supprimer cette notification ?",
    no: "NON",
    yes: "OUAIS",
  },
};

/**
 * Returns the shared record itself and not a copy, so repeated calls with one code give the same
 * object.
 */
export function notificationTexts(code: LanguageCode): NotificationTexts {
  return TEXTS[code];
}
