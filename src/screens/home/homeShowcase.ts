/*
 * Fixed French display data: figures, feature labels and game modes, each list typed by an
 * interface above it. Nothing is fetched or computed, so a change of text or icon is an edit of
 * the entry itself. The profile rows borrow the icon type from here as well.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/**
 * Taken from the icon component's own name prop, so a misspelt icon name fails the type check.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface HomeStat {
  icon: IconName;
  /**
   * A ready-made text, since it carries signs and units: '3 000+', '6 ans'.
   */
  value: string;
  label: string;
}

export interface HomeFeature {
  icon: IconName;
  label: string;
}

export interface GameMode {
  /**
   * Plain ASCII and different in each entry, while the title may carry accents: 'creatif' for
   * 'Créatif'.
   */
  key: string;
  title: string;
  /** Six-digit hex colour: the icon square appends an alpha byte to it. */
  color: string;
  icon: IconName;
  desc: string;
}

export const HOME_STATS: readonly HomeStat[] = [
  { icon: 'people', value: '3 000+', label: 'Joueurs inscrits' },
  { icon: 'flash', value: '40', label: 'Max simultanés' },
  { icon: 'heart', value: '6 ans', label: "D'aventure" },
  { icon: 'game-controller', value: '5', label: 'Modes de jeu' },
];

export const HOME_FEATURES: readonly HomeFeature[] = [
  { icon: 'shield-checkmark', label: 'Anti-cheat performant' },
  { icon: 'refresh', label: 'Mises à jour régulières' },
  { icon: 'headset', label: 'Support réactif' },
  { icon: 'globe', label: 'Version 1.20+' },
];

/**
 * The type accepts any string as a colour, so the six-digit form is kept by hand: '#22c55e' stays
 * valid with two more digits, '#2c5' would not.
 */
export const GAME_MODES: readonly GameMode[] = [
  {
    key: 'survie',
    title: 'Survie Custom',
    color: '#22c55e',
    icon: 'leaf',
    desc: 'Catastrophes naturelles, saisons dynamiques, jobs, skills et économie complète.',
  },
  {
    key: 'survie-vanilla',
    title: 'Survie Vanilla',
    color: '#eab308',
    icon: 'cube',
    desc: 'Une expérience Minecraft pure, sans plugin ni gameplay modifié.',
  },
  {
    key: 'creatif',
    title: 'Créatif',
    color: '#3b82f6',
    icon: 'brush',
    desc: 'Des plots de 500x500 blocs avec WorldEdit pour créer sans limite.',
  },
  {
    key: 'pvp',
    title: 'PvP Box',
    color: '#ef4444',
    icon: 'locate',
    desc: 'Le meilleur PvP Box avec boss, KoTH et système de pouvoirs uniques.',
  },
  {
    key: 'skyblock',
    title: 'Skyblock',
    color: '#a855f7',
    icon: 'cloud',
    desc: 'Construis ton île dans le ciel et relève les défis.',
  },
];
