import './src/shell/index';
