// The citizen report: the report categories and the upload address. The server
// records every upload at /__demo/posts (fields in order, each file's name, type,
// size and SHA-256); /__demo/faults makes it fail (500, drop, delay).
const PICTO = '/demo/velinor/webroot/images/picto/';

const CATEGORIES = [
  {
    id: 21,
    titre_FR: 'Voirie et trottoirs',
    icon: `${PICTO}signalement.png`,
    color: '#ef6c00',
    position: '1',
    sous_cat: [
      { id: 211, nom: 'Nid de poule' },
      { id: 212, nom: 'Trottoir abîmé' },
      { id: 213, nom: 'Signalisation effacée' },
    ],
  },
  {
    id: 22,
    titre_FR: 'Propreté',
    icon: `${PICTO}service.png`,
    color: '#2e7d32',
    position: '2',
    sous_cat: [
      { id: 221, nom: 'Dépôt sauvage' },
      { id: 222, nom: 'Poubelle pleine' },
    ],
  },
  // No sub-categories: the category stands for its own.
  { id: 23, titre_FR: 'Éclairage public', icon: `${PICTO}meteo.png`, color: '#1565c0', position: '3' },
  // An empty list: only its head row shows.
  {
    id: 24,
    titre_FR: 'Espaces verts',
    icon: `${PICTO}air.png`,
    color: '#558b2f',
    position: '4',
    sous_cat: [],
  },
];

/** The report's texts of the town's text record. */
export const REPORT_TEXTS = {
  signalementphototx: 'Ajoutez jusqu’à trois photos du problème.',
  envoie: 'Envoi de votre signalement…',
  signalementSentAlertTitle: 'Merci !',
  signalementSentAlertMessage: 'Votre signalement a bien été transmis aux services de la mairie.',
  textRGPDtitre: 'Protection des données',
  textRGPD: 'Vos informations servent au seul traitement de votre signalement par les services municipaux.',
  geolocationTextError: 'Votre position n’a pas pu être lue.',
  cameraText: 'Les photos sont réduites avant l’envoi.',
  locationTx2: 'Touchez la carte pour placer le signalement.',
  locationTx3: 'Position indisponible : touchez la carte pour placer le signalement.',
};

export const api = {
  'signalements/:town': () => CATEGORIES,
  'POST ajouter_un_signalement2/:town': () => ({ ok: true }),
};
