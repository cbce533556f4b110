/**
 * The product's built-in configuration and colour maps. They are constants of the app: the server adds
 * its own switches through the configuration hub, but nothing here is fetched.
 */

/** Product settings that differ between deployments of the same app. */
const product = {
  siteUrl: "https://www.orvane.com.br",
  openCoursesUrl: "https://cursos.orvane.com.br/V5/",
  iosStoreId: "6450001234",
  supportPhone: "0800 400 4000",
  // The partner provider that hosts some courses and library items; the token web view signs in there.
  partnerDomain: "cursos-parceiros.orvane.com.br",
};

/**
 * Built by plain joining, so siteUrl must not end in a slash or the address would contain two in a
 * row.
 */
const termsUrl = `${product.siteUrl}/v5/politicaprivacidade`;

/**
 * The build for running without a host (`npm start`, the preview, the browser tests) shows the fake
 * platform's own terms pages, which its servers proxy under the app's origin (vite.config.ts); the
 * shipped bundle keeps the product site's.
 */
function termsUrls(): Record<string, string> {
  // The browser tests read these maps in Node too, where no bundler defined the flag.
  if (typeof import.meta.env !== "undefined" && import.meta.env.VITE_STAND_IN_HOST === "1") {
    // The leading slash makes the path replace the page's own path and query while scheme, host
    // and port stay. A page opened at /app/index.html?x=1 therefore gives /__platform/terms/pt on
    // the same origin. It needs location, so this branch can only run where a page exists.
    const page = (lang: string) => new URL(`/__platform/terms/${lang}`, location.href).href;
    // The keys are full language names, as in the text maps of config, while the pages themselves
    // go by two-letter codes.
    return { portuguese: page("pt"), french: page("fr"), english: page("en"), spanish: page("es") };
  }
  // Carries the same four keys as the other branch, so a lookup by language works in both builds
  // even though it ends at one page here.
  return { portuguese: termsUrl, french: termsUrl, english: termsUrl, spanish: termsUrl };
}

/** Without a host the fake platform plays the partner, under the app's own origin (vite.config.ts). */
function partnerDomain(): string {
  // The typeof test comes first because reading a flag from an undefined env would throw, and
  // since config calls this while the module loads, the import itself would fail. The flag is
  // compared with the text "1", as Vite hands such variables over as strings.
  if (typeof import.meta.env !== "undefined" && import.meta.env.VITE_STAND_IN_HOST === "1") {
    // hostname leaves out the port, unlike host: a page on localhost:5173 gives "localhost". The
    // value stays a bare domain, the same form as the product setting returned below.
    return location.hostname;
  }
  return product.partnerDomain;
}

/**
 * The open-courses interface for the platform at `baseUrl`. Without a host the fake platform plays it
 * beside the REST base the stand-in host hands out ("V5/"), so each way of running reaches its own;
 * the shipped bundle keeps the product's address.
 */
export function openCoursesUrlFor(baseUrl: string | null): string {
  // Read on each call, once the base is known, whereas the terms pages and the partner domain are
  // settled when the module loads.
  const standIn = typeof import.meta.env !== "undefined" && import.meta.env.VITE_STAND_IN_HOST === "1";
  if (!standIn || baseUrl === null || !URL.canParse(baseUrl)) return product.openCoursesUrl;
  // A relative address replaces whatever follows the base's last slash. For a base with the path
  // /rest, "V5/" would resolve to /V5/; with the slash added first it becomes /rest/V5/, beside
  // the REST resources as intended.
  return new URL("V5/", baseUrl.endsWith("/") ? baseUrl : `${baseUrl}/`).href;
}

/**
 * Wraps names in the order given: entries("a", "b") yields [{ key: "a" }, { key: "b" }]. Being a
 * const, it must stand above config, which calls it while loading.
 */
const entries = (...keys: string[]) => keys.map((key) => ({ key }));

/**
 * Values are typed unknown, so a reader has to narrow each one, and a misspelt key compiles but
 * yields undefined. Most texts are maps keyed by language name, but onboardingPages differs: the
 * plain title and message are Portuguese, and the other languages use the suffixes _en, _es and
 * _fr. urlOpenCourses holds the product's address in every build; openCoursesUrlFor gives the one
 * that depends on the platform's base.
 */
export const config: Record<string, unknown> = {
  download: false,
  myItems: true,
  search: true,
  certificate: false,
  confirmPresence: false,
  showOpenCourses: true,
  showNotification: true,
  onboarding: true,
  openTraining: true,
  urlOpenCourses: product.openCoursesUrl,
  partnerDomain: partnerDomain(),
  iosStoreId: product.iosStoreId,
  showCodVeltoWorkloadInCourse: true,
  playInCoursePlan: true,
  heightImgDetail: 220,
  urlUseTerms: termsUrls(),
  accessId: {
    portuguese: "Chave ou CPF",
    french: "Clé ou CPF",
    english: "Key or CPF",
    spanish: "Clave o CPF",
  },
  userLoginForgetAccessId: {
    portuguese: "Esqueci minha chave ou CPF",
    french: "J'ai oublié ma clé ou CPF",
    english: "I forgot my key or CPF",
    spanish: "Olvidé mi clave o CPF",
  },
  userLoginModalIdAccessTopText: {
    portuguese: "Olá! Você já tentou utilizar as informações de Chave ou CPF para acessar a plataforma?",
    french: "Salut! Avez-vous essayé d'utiliser les informations Key ou CPF pour accéder à la plateforme ?",
    english: "Hi! Have you tried using the Key or CPF information to access the platform?",
    spanish: "¡Hola! ¿Ha intentado utilizar la información de la clave o CPF para acceder a la plataforma?",
  },
  userLoginModalIdAccessBottomText: {
    portuguese:
      "Caso tenha tentando todas estas alternativas e não obteve sucesso, se tiver alguma dúvida, entre em contato com a Central de Suporte através do telefone " +
      `${product.supportPhone}.`,
    french:
      "Si vous avez essayé toutes ces alternatives et que vous n'avez pas réussi, si vous avez des questions, contactez le centre d'assistance au " +
      `${product.supportPhone}.`,
    english:
      "If you have tried all these alternatives and were not successful, if you have any questions, contact the Support Center at " +
      `${product.supportPhone}.`,
    spanish:
      "Si probó todas estas alternativas y no tuvo éxito, si tiene alguna pregunta, comuníquese con el Centro de Soporte al " +
      `${product.supportPhone}.`,
  },
  profileActivitiesTabBarItem: {
    portuguese: "Desempenho",
    french: "Performance",
    english: "Performance",
    spanish: "Actuación",
  },
  recoverMessage: {
    portuguese:
      "Ao confirmar, enviaremos para o e-mail cadastrado, instruções de como redefinir sua senha de acesso. Se tiver alguma dúvida, entre em contato com a Central de Suporte através do telefone " +
      `${product.supportPhone}.`,
    french:
      "Après confirmation, nous vous enverrons des instructions sur la façon de réinitialiser votre mot de passe à l'e-mail enregistré. Si vous avez des questions, contactez le centre d'assistance au " +
      `${product.supportPhone}.`,
    english:
      "Upon confirmation, we will send instructions on how to reset your password to the registered email. If you have any questions, contact the Support Center at " +
      `${product.supportPhone}.`,
    spanish:
      "Tras la confirmación, le enviaremos instrucciones sobre cómo restablecer su contraseña al correo electrónico registrado. Si tiene alguna pregunta, comuníquese con el Centro de Soporte al " +
      `${product.supportPhone}.`,
  },
  coursePlanButtonTextConfirmSubscription: {
    portuguese: "FAÇA A SUA MATRÍCULA",
    french: "FAITES VOTRE INSCRIPTION",
    english: "MAKE YOUR REGISTRATION",
    spanish: "HAZ TU REGISTRO",
  },
  coursePlanButtonTextUnsubscribe: {
    portuguese: "CANCELAR MATRÍCULA",
    french: "ANNULER L'INSCRIPTION",
    english: "CANCEL ENROLLMENT",
    spanish: "CANCELAR INSCRIPCIÓN",
  },
  coursePlanSubscriptTitle: {
    portuguese: "Matrícula",
    french: "Inscription",
    english: "Registration",
    spanish: "Registro",
  },
  coursePlanSubscriptMessage: {
    portuguese: "Você confirma a sua matrícula no curso?",
    french: "Confirmez-vous votre inscription au cours?",
    english: "Do you confirm your enrollment in the course?",
    spanish: "¿Confirmas tu inscripción en el curso?",
  },
  coursePlanUnsubscribeTitle: {
    portuguese: "Cancelar Matrícula",
    french: "Annuler l'inscription",
    english: "Cancel Enrollment",
    spanish: "Cancelar inscripción",
  },
  coursePlanUnsubscribeMessage: {
    portuguese: "Você confirma o cancelamento da sua matrícula no curso?",
    french: "Confirmez-vous l'annulation de votre inscription au cours ?",
    english: "Do you confirm the cancellation of your enrollment in the course?",
    spanish: "¿Confirmas la cancelación de tu matrícula en el curso?",
  },
  assessmentTitle: {
    portuguese: "Queremos te conhecer melhor. O que é valioso para você?",
    french: "Nous voulons mieux vous connaître. Qu'est-ce qui est précieux pour vous ?",
    english: "We want to get to know you better. What is valuable to you?",
    spanish: "Queremos conocerte mejor. ¿Qué es valioso para ti?",
  },
  onboardingPages: [
    {
      backgroundAsset: "assets/images/onboarding/ilustra_00_01.svg",
      backgroundImage: "assets/images/onboarding/bg_onboard_01.svg",
      title: "Seja bem-vindo(a)",
      title_en: "Welcome!",
      title_es: "¡Bienvenido!",
      title_fr: "Bienvenue!",
      message: "O Orvane Direro traz um novo visual e uma melhor experiência de aprendizagem para você.",
      message_en: "Orvane Direro brings a new look and better learning experience to you.",
      message_es: "Orvane Direro le brinda una nueva apariencia y una mejor experiencia de aprendizaje.",
      message_fr: "Orvane Direro vous apporte un nouveau look et une meilleure expérience d'apprentissage.",
    },
    {
      backgroundAsset: "assets/images/onboarding/ilustra_00_02.svg",
      backgroundImage: "assets/images/onboarding/bg_onboard_02.svg",
      title: "Relevante para mim",
      title_en: "Relevant To Me",
      title_es: "Relevante Para Mi",
      title_fr: "Pertinent Pour Moi",
      message:
        "Respondendo um questionário, será disponibilizado um novo carrossel de cursos com conteúdos selecionados a partir das suas respostas.",
      message_en:
        "By answering a questionnaire, a new carousel of courses will be made available with content selected from your answers.",
      message_es:
        "Al responder un cuestionario, se pondrá a disposición un nuevo carrusel de cursos con contenido seleccionado de sus respuestas.",
      message_fr:
        "En répondant à un questionnaire, un nouveau carrousel de cours sera mis à disposition avec des contenus sélectionnés parmi vos réponses.",
    },
    {
      backgroundAsset: "assets/images/onboarding/ilustra_00_03.svg",
      backgroundImage: "assets/images/onboarding/bg_onboard_03.svg",
      title: "Certificados",
      title_en: "Certificates",
      title_es: "Certificados",
      title_fr: "Certificats",
      message: "Agora você pode compartilhar os certificados de conclusão dos cursos quando e onde quiser.",
      message_en: "Now you can share course completion certificates whenever and wherever you want.",
      message_es: "Ahora puedes compartir certificados de finalización de cursos cuando y donde quieras.",
      message_fr:
        "Vous pouvez désormais partager des certificats d'achèvement de cours quand et où vous le souhaitez.",
    },
  ],
  profileTabsConfig: entries("profileTab", "activitiesTab"),
  activitiesConfig: entries("averageStudies", "trainingStatus", "popularContent"),
  profileConfig: entries("appTheme", "account", "language", "password", "assessment"),
  appNavigation: entries("home_bottom_navigation", "advanced_search", "favorites", "profile"),
  coursePanel: entries("panelCourseProgress", "classify", "favorite", "certificate"),
  videoLibraryPanel: entries("panelCourseProgress", "classify", "favorite"),
  changeLanguage: entries("portuguese", "english", "spanish"),
};

/**
 * Colours come in two notations, both with alpha first: numbers as 0xAARRGGBB and texts as four
 * decimal parts. "255, 5, 170, 160" is the same colour as 0xff05aaa0, and "221, 0, 0, 0" is black
 * at 221/255, about 87% opacity. The seven text entries are the ones bubbleColors requires, so
 * dropping one makes the picker's controller refuse the map.
 */
export const colorLight: Record<string, unknown> = {
  primary: 0xff05aaa0,
  backgroundSplash: 0xff002d4b,
  buttonDefaultBackground: 0xff05aaa0,
  buttonDefaultTextColor: 0xff002d4b,
  buttonTextColorSecondary: 0xff002d4b,
  buttonDefaultShadowColor: 0xff121212,
  keepWatchingTitle: 0xff8b8b8b,
  keepWatchingDescription: 0xffffffff,
  keepWatchingProgressIndicator: 0xff05aaa0,
  keepWatchingBackgroundCard: 0xff2f2f2f,
  keepWatchingPlayerBackground: 0xffffffff,
  textLinkLogin: 0xff05aaa0,
  statusBar: 0xff002d4b,
  statusBarHome: 0x66000000,
  dots: 0xff9187af,
  progressBarValue: 0xff9187af,
  progressSplash: 0xffffffff,
  progressContentMenu: 0xff9187af,
  textTitleColor: "221, 0, 0, 0",
  itemBorderColor: "12, 0, 0, 0",
  bubblePickerBackground: "255, 249, 249, 249",
  bubbleUnselected: "255, 255, 255, 255",
  bubbleSelected: "255, 5, 170, 160",
  unselectedColorText: "87, 0, 0, 0",
  selectedColorText: "255, 255, 255, 255",
};

/**
 * Has the same keys as colorLight, so a colour added to one map belongs in the other as well. The
 * selected bubble keeps the same fill in both themes, but its label changes from white to black at
 * 222/255, about 87% opacity. In statusBarHome the alpha byte is 00, which makes it fully
 * transparent despite the white behind it. After changing a label or its fill, the contrast test
 * for bubble labels shows whether the pair still reaches 4.5:1.
 */
export const colorDark: Record<string, unknown> = {
  primary: 0xff05aaa0,
  backgroundSplash: 0xff121212,
  buttonDefaultBackground: 0xff05aaa0,
  buttonDefaultTextColor: 0xff002d4b,
  buttonTextColorSecondary: 0xff9991b6,
  buttonDefaultShadowColor: 0xff000000,
  keepWatchingTitle: 0x99ffffff,
  keepWatchingDescription: 0xffffffff,
  keepWatchingProgressIndicator: 0xff05aaa0,
  keepWatchingBackgroundCard: 0xff2f2f2f,
  keepWatchingPlayerBackground: 0xffffffff,
  textLinkLogin: 0xff05aaa0,
  statusBar: 0xff002d4b,
  statusBarHome: 0x00ffffff,
  dots: 0xff9187af,
  progressBarValue: 0xff9187af,
  progressSplash: 0xff9187af,
  progressContentMenu: 0xff9187af,
  textTitleColor: "211, 255, 255, 255",
  itemBorderColor: "130, 255, 255, 255",
  bubblePickerBackground: "255, 18, 18, 18",
  bubbleUnselected: "255, 47, 47, 47",
  bubbleSelected: "255, 5, 170, 160",
  unselectedColorText: "222, 255, 255, 255",
  selectedColorText: "222, 0, 0, 0",
};
