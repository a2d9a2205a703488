// Loaded before the app's modules: the app's own database instance stays in memory and quiet.
import logger from '@nozbe/watermelondb/utils/common/logger';

process.env.VELORA_DATABASE_LOCATION = 'file:bench-downloads?mode=memory&cache=shared';
logger.log = () => undefined;
