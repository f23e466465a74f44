/**
 * Holds French questions and answers as fixed FAQ data. Each entry is a pair of strings with no
 * id, so entries can be told apart only by their text or their position in the list. The strings
 * are plain text, not HTML: the answer about cheaters contains "<pseudo>" and "<raison>", which a
 * browser would take for tags unless they are escaped.
 */
export interface SeedFaqEntry {
  question: string;
  answer: string;
}

/**
 * The type keeps callers from adding or removing entries, but the fields of an entry stay writable
 * and nothing is frozen at run time. The texts use the typographic apostrophe, so a search for
 * "J'ai" with a straight one does not match.
 */
export const SEED_FAQ: readonly SeedFaqEntry[] = [
  {
    question: 'Comment rejoindre le serveur ?',
    answer:
      'En Java, ajoutez le serveur play.tarnwick.net dans la liste multijoueur. En Bedrock, utilisez le bouton « Rejoindre » de l’accueil de l’application, ou ajoutez l’adresse et le port affichés.',
  },
  {
    question: 'Quelles versions de Minecraft sont acceptées ?',
    answer:
      'Le serveur accepte Java de la 1.20 à la 1.21.4, et Bedrock dans sa dernière version. Nous conseillons la 1.21 pour profiter de tous les blocs.',
  },
  {
    question: 'Comment fonctionnent les votes ?',
    answer:
      'Votez sur chaque site de l’onglet « Voter ». Après chaque vote, l’application le confirme et vous recevez une récompense en jeu. Chaque site impose un délai avant le vote suivant.',
  },
  {
    question: 'J’ai acheté un grade mais je ne l’ai pas reçu',
    answer:
      'Les achats sont livrés en moins de cinq minutes, à condition d’être connecté au serveur. Passé ce délai, ouvrez un ticket depuis l’onglet « Support » avec votre numéro de commande.',
  },
  {
    question: 'Puis-je changer de pseudo ?',
    answer:
      'Oui : votre compte suit votre identifiant Minecraft. Reconnectez-vous au serveur avec votre nouveau pseudo, puis à l’application ; vos grades et vos pièces sont conservés.',
  },
  {
    question: 'Comment activer la double authentification ?',
    answer:
      'Depuis votre profil sur le site, rubrique « Sécurité ». Un code à six chiffres vous sera ensuite demandé à chaque connexion.',
  },
  {
    question: 'Comment signaler un tricheur ?',
    answer:
      'Utilisez /report <pseudo> <raison> en jeu, ou ouvrez un ticket en joignant une capture ou une vidéo. Les signalements sont traités par l’équipe de modération.',
  },
];
