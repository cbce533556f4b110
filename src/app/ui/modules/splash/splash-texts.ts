import type { LanguageCode } from "@/resources/languages/languages";
import { useLanguages } from "@/resources/languages/languages-context";
import type { SplashDialogTexts } from "@/app/controllers/splash/splash-controller";

export interface SplashTexts extends SplashDialogTexts {
  /** Shown where the app cannot close itself. */
  appClosed: string;
}

// Loaded with the start-up screen rather than with the first page's language classes.
const TEXTS: Record<LanguageCode, SplashTexts> = {
  pt: {
    noConnectionTitle: "Sem conexão",
    noConnectivityMessage:
      "Não detectamos a conectividade de seu aparelho, verifique se o wi-fi está ligado e funcionando ou se os dados móveis estão habilitados.\n\nGostaria de tentar novamente?",
    unavailableServiceTitle: "Serviço indisponível",
    intermittentMessage:
      "Desculpe, o serviço está intermitente ou indisponível no momento. Nossa equipe já está trabalhando para resolver este problema.\n\nVocê pode tentar novamente ou sair do app.",
    finalMessage:
      "No momento não é possível se conectar ao serviço. Nossa equipe já está trabalhando para resolver este problema.\n\nPedimos para que acesse o app novamente mais tarde.",
    tryAgain: "TENTAR NOVAMENTE",
    exitApp: "Sair do app",
    appClosed: "Você já pode fechar o app.",
    otherTabTitle: "Aberto em outra aba",
    otherTabMessage: "O app está aberto em outra aba. Feche a outra aba e tente novamente.",
  },
  en: {
    noConnectionTitle: "No Connection",
    noConnectivityMessage:
      "We didn't detect the connectivity of your device, check if the wi-fi is on and working or if the mobile data is enabled.\n\nWould you like to try again?",
    unavailableServiceTitle: "Unavailable service",
    intermittentMessage:
      "Sorry, the service is intermittent or unavailable at the moment. Our team is already working to resolve this issue.\n\nYou can try again or quit the app.",
    finalMessage:
      "It is currently not possible to connect to the service. Our team is already working to resolve this issue. \n\nWe ask you to access the app again later.",
    tryAgain: "TRY AGAIN",
    exitApp: "Exit app",
    appClosed: "You can close the app now.",
    otherTabTitle: "Open in another tab",
    otherTabMessage: "The app is open in another tab. Close the other tab and try again.",
  },
  es: {
    noConnectionTitle: "Sin conexión",
    noConnectivityMessage:
      "No detectamos la conectividad de su dispositivo, verifique si el wi-fi está encendido y funcionando o si los datos móviles están habilitados.\n\nLe gustaría volver a intentarlo?",
    unavailableServiceTitle: "Servicio no disponible",
    intermittentMessage:
      "Lo sentimos, el servicio es intermitente o no está disponible en este momento. Nuestro equipo ya está trabajando para resolver este problema.\n\nPuedes intentarlo de nuevo o salir de la aplicación.",
    finalMessage:
      "Actualmente no es posible conectarse al servicio. Nuestro equipo ya está trabajando para resolver este problema. \n\nTe pedimos que vuelvas a acceder a la aplicación más tarde.",
    tryAgain: "INTENTAR NUEVAMENTE",
    exitApp: "Salir de la aplicación",
    appClosed: "Ya puedes cerrar la aplicación.",
    otherTabTitle: "Abierta en otra pestaña",
    otherTabMessage:
      "La aplicación está abierta en otra pestaña. Cierra la otra pestaña e inténtalo de nuevo.",
  },
  fr: {
    noConnectionTitle: "Pas de connexion",
    noConnectivityMessage:
      "Nous n'avons pas détecté la connectivité de votre appareil, vérifiez si le wi-fi est activé et fonctionne ou si les données mobiles sont activées.\n\nVoudriez-vous essayer à nouveau?",
    unavailableServiceTitle: "Service indisponible",
    intermittentMessage:
      "Désolé, le service est intermittent ou indisponible pour le moment. Notre équipe travaille déjà pour résoudre ce problème.\n\nVous pouvez réessayer ou quitter l'application.",
    finalMessage:
      "Il n'est actuellement pas possible de se connecter au service. Notre équipe travaille déjà pour résoudre ce problème.\n\nNous vous demandons d'accéder à nouveau à l'application plus tard.",
    tryAgain: "RÉESSAYER",
    exitApp: "Quitter l'appli",
    appClosed: "Vous pouvez maintenant fermer l'application.",
    otherTabTitle: "Ouverte dans un autre onglet",
    otherTabMessage: "L'application est ouverte dans un autre onglet. Fermez l'autre onglet et réessayez.",
  },
};

export function useSplashTexts(): SplashTexts {
  return TEXTS[useLanguages().code];
}
