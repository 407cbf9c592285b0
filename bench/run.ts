import { runEngineBench } from './engine';

runEngineBench();
