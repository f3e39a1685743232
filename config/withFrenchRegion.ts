import { type ConfigPlugin, withXcodeProject } from 'expo/config-plugins';

/**
 * The app speaks French only, so iOS is told that French is the language it was written in
 * and the one to fall back to: the template names English, which leaves the system's own texts
 * around the app (permission buttons, share sheets) in English on a device set to a language
 * the app does not have.
 */
export const withFrenchRegion: ConfigPlugin = (config) =>
  withXcodeProject(config, (mod) => {
    const project = mod.modResults.getFirstProject().firstProject;
    project.developmentRegion = 'fr';
    project.knownRegions = ['fr', 'Base'];
    return mod;
  });
