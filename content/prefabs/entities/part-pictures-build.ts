// Puts every character part picture into the build, in the picture bundle.
import { content } from '../../lib/registry';
import { declarePartPictures } from './part-pictures';

declarePartPictures(content);
