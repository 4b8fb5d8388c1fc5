import { Box, Button, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { AboutActivity } from '../../catalogue';
import { useAppConfig } from '../../ui/config-context';
import { useLinkLauncher } from '../../navigation/link-launcher';

function Gap({ height }: { height: number }) {
  return <Box sx={{ height, flexShrink: 0 }} />;
}

/** Takes a share of the spare height, so the lower block sits low on a tall screen. */
function Flexible({ weight }: { weight: number }) {
  return <Box data-flex={weight} sx={{ flex: `${weight} 1 0px` }} />;
}

export function versionLine(builderVersion: string, versionName: string): string {
  return `VERSION ${builderVersion} / ${versionName}`;
}

export function AboutBody({ definition }: { definition: AboutActivity }) {
  const config = useAppConfig();
  const launch = useLinkLauncher();
  // A link that cannot be opened is not caught here: it reaches error reporting as uncaught.
  const openDeveloperPage = () => void launch(definition.hubLink);
  return (
    <>
      <Gap height={32} />
      <Typography variant="subtitle1" component="p">
        {versionLine(config.builderVersion, config.versionName)}
      </Typography>
      <Gap height={24} />
      <Typography variant="h5" component="h2" sx={{ textAlign: 'center', color: 'secondary.main' }}>
        {config.title}
      </Typography>
      <Gap height={4} />
      <Typography variant="h6" component="p" sx={{ textAlign: 'center' }}>
        {definition.publisherName}
      </Typography>
      <Flexible weight={1} />
      <Gap height={8} />
      <Button
        variant="outlined"
        onClick={openDeveloperPage}
        sx={(theme) => ({
          px: 5,
          py: 2.5,
          border: `1px solid ${theme.palette.primary.main}`,
          color: theme.palette.primary.main,
          backgroundColor: alpha(theme.palette.primary.main, 0.25),
          '&:hover': { backgroundColor: alpha(theme.palette.primary.main, 0.35) },
        })}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      <Gap height={16} />
      <Typography variant="body2" sx={{ px: 2, textAlign: 'center' }}>
        {definition.description ?? ''}
      </Typography>
      <Gap height={32} />
      <Flexible weight={3} />
      <Flexible weight={1} />
      <Gap height={8} />
      <Gap height={10} />
    </>
  );
}
