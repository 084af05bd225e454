// Ships the definition page's images (icons/*.png) where the page's base URL finds them:
// the "icons" folder of the Android assets and an "icons" folder in the iOS main bundle.
const fs = require('fs');
const path = require('path');
const { withDangerousMod, withXcodeProject, IOSConfig } = require('expo/config-plugins');

const SOURCE = 'icons';

function copyImages(projectRoot, target) {
  fs.mkdirSync(target, { recursive: true });
  for (const name of fs.readdirSync(path.join(projectRoot, SOURCE))) {
    if (name.endsWith('.png')) fs.copyFileSync(path.join(projectRoot, SOURCE, name), path.join(target, name));
  }
}

const withAndroidPageImages = (config) =>
  withDangerousMod(config, [
    'android',
    async (config) => {
      const target = path.join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'assets', SOURCE);
      copyImages(config.modRequest.projectRoot, target);
      return config;
    },
  ]);

const withIosPageImages = (config) =>
  withXcodeProject(config, (config) => {
    const projectName = IOSConfig.XcodeUtils.getProjectName(config.modRequest.projectRoot);
    const target = path.join(config.modRequest.platformProjectRoot, projectName, SOURCE);
    copyImages(config.modRequest.projectRoot, target);
    // A folder reference keeps the "icons" directory intact inside the bundle.
    const project = config.modResults;
    const group = project.findPBXGroupKey({ name: projectName });
    project.addResourceFile(path.join(projectName, SOURCE), { lastKnownFileType: 'folder' }, group);
    return config;
  });

module.exports = (config) => withIosPageImages(withAndroidPageImages(config));
